// `list_user`: the portal's users, searched by name; answered as the chosen `userRecord`. A further
// page keeps the name filter of the page 1 its list began with; the first load and pull-to-refresh
// list everyone, whatever the box holds.
import { reactive } from 'vue';

import type { PageApi } from '@platform/types';
import { PagedPicker, pageQuery } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { userCard } from './card';

export class ListUser extends PagedPicker {
  /** The text of the search box. */
  readonly form = reactive({ searchValue: '' });
  /** The name filter of the list on screen. */
  private filter = '';

  constructor(api: PageApi) {
    super(api, {
      name: 'list_user',
      title: '选择用户',
      endsBy: 'empty',
      request: (page) => ({
        url: `${this.$util.HOST}/api/paas-user/page?${pageQuery(page)}&realName=${encodeURIComponent(this.filter)}`,
        method: 'get',
        body: {},
      }),
      card: userCard,
    });
  }

  override onLoad(more = false, realName = ''): void {
    if (!more) this.filter = realName;
    super.onLoad(more);
  }

  /** Typing only keeps the text. */
  typeSearch(value: string): void {
    this.form.searchValue = value;
  }

  /** "搜索": page 1 with the box's text as the name filter. */
  search(): void {
    this.onLoad(false, this.form.searchValue);
  }
}
