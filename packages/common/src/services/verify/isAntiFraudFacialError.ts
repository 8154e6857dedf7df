/*
 * Judges an error by its code alone, through two lists, a prefix, version-dependent rules and a
 * number range; the first rule that applies decides.
 */
import { MachineRoom } from '@pelmora-rn/core';
import { Platform } from 'react-native';
import { ANTIFRAUD_ERRORCODE_PREFIX, ERRORCODE, FACIALVERIFY_ERROR_LIST, SQCAS_ERROR_LIST } from '../../utils/error/SharedErrorTables';

/** Whether the face check view hands this error to the host's face screens instead of showing it. */
export function isAntiFraudFacialError(error: unknown): boolean {
  const raw = (error as { code?: unknown } | null | undefined)?.code;
  // Number("") and Number(null) are 0, so empty codes are turned away before the conversion.
  if (raw === undefined || raw === null || raw === '') return false;
  const code = Number(raw);
  if (FACIALVERIFY_ERROR_LIST.includes(code)) return true;
  if (SQCAS_ERROR_LIST.includes(code)) return true;
  if (String(raw).startsWith(ANTIFRAUD_ERRORCODE_PREFIX)) return true;
  if (code === ERRORCODE.ERROR_QC_FAILED_EYE_CLOSED) return !(Platform.OS === 'ios' && !MachineRoom.isAppVersionGTE('2.34.0'));
  if (code === ERRORCODE.LC_EYE_INVALID && MachineRoom.isAppVersionGTE('2.43.0')) return true;
  // For example 4021012 passes, while 4021011 and 4021017 are cut out of the range.
  return code >= 4021010 && code <= 4021019 && code !== 4021011 && code !== 4021017;
}
