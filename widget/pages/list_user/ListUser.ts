// `list_user`: the portal's users, searched by name; answered as the chosen `userRecord`. A further
// page keeps the name filter of the page 1 its list began with; the first load and pull-to-refresh
// list everyone, whatever the box holds.
import { reactive } from 'vue';

import type { PageApi } from '@platform/types';
import { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { userCard } from './card';
import { PORTAL, portalRoute } from '@widget/wgt/celiang/utils/surveyGateway';

interface NameFilter {
  realName: string;
}

export class ListUser extends PagedPicker<NameFilter> {
  /** The text of the search box. */
  readonly form = reactive({ searchValue: '' });

  constructor(api: PageApi) {
    super(api, {
      name: 'list_user',
      title: '选择用户',
      endsBy: 'empty',
      request: ({ page, filter }) => ({
        url: `${this.$util.HOST}${portalRoute(PORTAL.userPage)}`,
        method: 'get',
        query: { current: page, size: 10, realName: filter.realName },
      }),
      card: userCard,
      filter: { realName: '' },
    });
  }

  override onrefresherrefresh(): void {
    // the pull lists everyone again; the box keeps its text
    if (this.list.state.filter.realName === '') super.onrefresherrefresh();
    else {
      this.list.state.refreshing = true;
      this.list.search({ realName: '' });
    }
  }

  /** Typing only keeps the text. */
  typeSearch(value: string): void {
    this.form.searchValue = value;
  }

  /** "搜索": page 1 with the box's text as the name filter. */
  search(): void {
    this.list.search({ realName: this.form.searchValue });
  }
}
