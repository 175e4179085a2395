// A picked photo as a file part of a multipart form. React Native's FormData reads the file
// from its address when the form is sent.
import type { PickedPhoto } from './pickedPhoto';

export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto, name: string, type: string): Promise<void> {
  form.append(field, { uri: photo.uri, name, type } as unknown as Blob);
}
