// In the browser a form takes the file itself: the one the file input gave, or the bytes
// behind its blob address.
import type { PickedPhoto } from './pickedPhoto';

export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto, name: string, type: string): Promise<void> {
  const blob = photo.file ?? (await (await fetch(photo.uri)).blob());
  form.append(field, blob.type ? blob : new Blob([blob], { type }), name);
}
