import { useCallback, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { MachineRoom } from '@pelmora-rn/core';
import { ShareFile } from '../../services/nativeModules/ShareFile';
import { ShareSheet } from './ShareSheet';
import type { ShareSheetHandle } from './ShareSheet';

export interface SharedFile {
  filePath: string;
  fileType: string;
}

/** Android hosts from this version offer saving a file besides sharing it. */
const SAVE_FROM_VERSION = '2.41.0';

/** Offers a file on the device: a choice of saving or sharing where the host can save, else straight to sharing. */
export function useShareOrDownload(): { display(file: SharedFile): Promise<void>; modal: ReactElement } {
  const [file, setFile] = useState<SharedFile>({ filePath: '', fileType: '' });
  const sheet = useRef<ShareSheetHandle>(null);

  const display = useCallback(async ({ filePath, fileType }: SharedFile) => {
    if (!filePath) return;
    if (Platform.OS !== 'android' || !MachineRoom.isAppVersionGTE(SAVE_FROM_VERSION)) {
      await ShareFile.shareFile({ filePath, fileType });
      return;
    }
    setFile({ filePath, fileType });
    sheet.current?.show();
  }, []);

  const modal = <ShareSheet ref={sheet} filePath={file.filePath} fileType={file.fileType} />;
  return { display, modal };
}

export default useShareOrDownload;
