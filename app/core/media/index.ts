export { type PickedPhoto } from './pickedPhoto';
export { pickPhotos, PICK_QUALITY } from './pickPhotos';
export { appendPhoto } from './appendPhoto';
