import { showToast } from './overlay';
import type {
  PhotoPickerOptions,
  PhotoSheetOptions,
  PhotoSource,
  PhotoWithData,
} from './showPhotoPicker';

// The picker sheet and its picture work are wanted by a few scenes only; keeping
// them behind a first-use import keeps them out of what every start downloads.
const load = () => import('./showPhotoPicker');

/** Runs `open` once the picker module is here; the close it hands back works before that too. */
function opened(open: (module: Awaited<ReturnType<typeof load>>) => () => void): () => void {
  let close: (() => void) | undefined;
  let isClosed = false;
  load()
    .then((module) => {
      if (!isClosed) close = open(module);
    })
    // The sheet's module did not arrive: said as any request that could not go out.
    .catch(() => showToast('网络异常'));
  return () => {
    isClosed = true;
    close?.();
  };
}

/** See the picker module: take a photo or choose one, cropped to width by height. */
export function showPhotoPicker(options: PhotoPickerOptions): () => void {
  return opened((module) => module.showPhotoPicker(options));
}

/** The same sheet, for a photo kept with its data (identity cards). */
export function showPhotoSheet(options: PhotoSheetOptions): () => void {
  return opened((module) => module.showPhotoSheet(options));
}

/** A photo from the camera or the album, cropped and with its data; nothing when it fails. */
export async function pickPhoto(
  source: PhotoSource,
  box: { width: number; height: number },
): Promise<PhotoWithData | undefined> {
  return (await load()).pickPhoto(source, box);
}
