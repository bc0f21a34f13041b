// The photos a form takes with the camera, up to its number: one camera at a time, and none taken
// or removed while the form may not change (while it is sent).
import type { PageApi } from '@platform/types';
import { takePhoto, type FormPhoto } from '@widget/util/officeDevice';

/** The form's list of photos, which takes a new photo. */
interface PhotoList {
  readonly length: number;
  push(photo: FormPhoto): unknown;
  splice(index: number, count: number): unknown;
}

export class FormPhotos {
  private cameraOpen = false;

  constructor(
    private readonly api: Pick<PageApi, 'loadModule'>,
    private readonly photos: () => PhotoList,
    private readonly max: number,
    private readonly changeable: () => boolean,
  ) {}

  async add(): Promise<void> {
    if (this.photos().length >= this.max || this.cameraOpen || !this.changeable()) return;
    this.cameraOpen = true;
    try {
      const photo = await takePhoto(this.api);
      if (photo && this.photos().length < this.max) this.photos().push(photo);
    } finally {
      this.cameraOpen = false;
    }
  }

  remove(index: number): void {
    if (this.changeable()) this.photos().splice(index, 1);
  }
}
