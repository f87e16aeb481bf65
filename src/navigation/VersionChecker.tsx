/*
 * A memoised component without props that renders nothing.
 */
import { memo } from 'react';

function VersionCheckerBase() {
  return null;
}

export const VersionChecker = memo(VersionCheckerBase);
export default VersionChecker;
