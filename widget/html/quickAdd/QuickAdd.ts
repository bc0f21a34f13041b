// A new quick note, started from the record pop-up with its first photo; the place is looked up.
import type { PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { NotePage } from '@widget/portal/notePage';
import { lookUpPlace, previewOf } from '@widget/util/officeDevice';

export class QuickAdd extends NotePage implements PageLifecycle {
  private placeTyped = false;

  constructor(api: PageApi) {
    super(api, 'quickAdd', 'new');
    this.data.recordUser = this.ownName;
    this.data.recordTime = this.utils.getDateTimes();
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // a note kept after an expired sign-in is offered once the form holds its own values
    void Promise.all([this.takeHandedPhotos(), this.locate()]).then(() => this.session.offerKept());
  }

  setPlace(text: string): void {
    this.placeTyped = true;
    this.data.location = text;
  }

  protected noteId(): unknown {
    return undefined;
  }

  private async takeHandedPhotos(): Promise<void> {
    const list = this.api.pageParams.fileList;
    if (!Array.isArray(list)) return;
    for (const entry of list.slice(0, this.data.maxL)) {
      const file = textOf(entry, 'file');
      if (file !== '')
        this.data.photos.push({
          url: textOf(entry, 'url') || file,
          file,
          preview: await previewOf(this.api, file),
        });
    }
  }

  private async locate(): Promise<void> {
    const place = await lookUpPlace(this.api);
    if (place !== undefined && !this.placeTyped) this.data.location = place;
  }
}
