import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';

import { Typography } from '../../ui/Typography';
import { Toast } from './Toast';

export interface BlockedToastHandle {
  /** The text to show; the visibility stays as it is. */
  set: (message: string) => void;
  show: () => void;
  /** Hidden, and the text emptied, so the next tap slides it in anew. */
  hide: () => void;
}

/** Why a certificate is locked, in a toast that stays 7 seconds. */
export const BlockedToast = forwardRef<BlockedToastHandle>(function BlockedToast(_props, ref) {
  const [estado, setEstado] = useState({ visible: false, message: '' });
  const hide = useCallback(() => setEstado({ visible: false, message: '' }), []);
  useImperativeHandle(
    ref,
    () => ({
      set: (message: string) => setEstado((e) => ({ ...e, message })),
      show: () => setEstado((e) => ({ ...e, visible: true })),
      hide,
    }),
    [hide],
  );
  return (
    <Toast durationTime={7000} visible={estado.visible} onHide={hide}>
      <Typography color="#ffffff" testID="toast-mensagem">
        {estado.message}
      </Typography>
    </Toast>
  );
});

export default BlockedToast;
