// The three modes of a form: new, edit (it has an `id`), view (its `status` is 2, by value).
import type { JsonRecord } from '@platform/types';

import { sameCode, textOf } from './answer';

export type PageMode = 'new' | 'edit' | 'view';

export const MODE_SUFFIX: Readonly<Record<PageMode, string>> = { new: '新增', edit: '编辑', view: '详情' };

/** View when `status` is 2 ("2" too), edit when there is an `id`, else new. */
export function pageModeOf(params: JsonRecord, idField = 'id', statusField = 'status'): PageMode {
  if (sameCode(params[statusField], 2)) return 'view';
  return textOf(params, idField) !== '' ? 'edit' : 'new';
}

/** What a mode lets the user do: in view mode nothing is typed, saved or submitted. */
export interface ModeRules {
  mode: PageMode;
  /** Inputs are read-only. */
  readonly: boolean;
  /** "保存" and "提交" show and work. */
  canSubmit: boolean;
  /** The title with the mode's suffix. */
  title: string;
}

export function modeRules(mode: PageMode, baseTitle = ''): ModeRules {
  return {
    mode,
    readonly: mode === 'view',
    canSubmit: mode !== 'view',
    title: baseTitle + MODE_SUFFIX[mode],
  };
}
