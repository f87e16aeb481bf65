import { useAppSelector } from '../../store/useAppSelector';
import { DialogWait } from '../../ui/widgets/DialogWait';

export interface DialogDownloadTrilhaProps {
  visible: boolean;
  /** Courses to download. */
  total: number;
  /** Courses downloaded so far. */
  progress: number;
}

/** The progress of a path's download, counted in courses, with the look of the wait dialog. */
export function DialogDownloadTrilha({ visible, total, progress }: DialogDownloadTrilhaProps) {
  const baixando = useAppSelector((s) => s.UserReducer.resources.ResourceComum.baixando);
  return <DialogWait visible={visible} text={baixando} total={total} progress={progress} />;
}

export default DialogDownloadTrilha;
