import type { Ref } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const PDF_VIEW_NAME = 'TqPDF';

export interface PdfViewerProps {
  /** Carries the host's commands to the view ("clearFiles"). */
  ref?: Ref<unknown>;
  params: { pdfUrl: string; pageTitle?: string };
  /** `filePath` is where the host keeps the loaded file, for sharing or saving it. */
  onLoadFinish?: (event: NativeSyntheticEvent<{ filePath?: string }>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The host's view that downloads and shows a PDF file; a host without it gets the placeholder view. */
export function PdfViewer(props: PdfViewerProps) {
  const HostView = requireNativeComponent<PdfViewerProps>(PDF_VIEW_NAME);
  // oxlint-disable-next-line react/static-components -- a lookup by name in the host's registry, not a new component
  return <HostView {...props} />;
}

export default PdfViewer;
