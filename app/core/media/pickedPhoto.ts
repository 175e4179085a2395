/** A photo picked on this phone and not yet sent. */
export type PickedPhoto = {
  /** Where the picture can be shown from on this phone (a file or blob address). */
  uri: string;
  /** The picker's file name, when it gives one. */
  name?: string;
  /** The picker's file type, when it gives one. */
  type?: string;
  /** Bytes, when the picker knows them. */
  size?: number;
  /** The file itself, where the platform hands it over (the browser). */
  file?: Blob;
};
