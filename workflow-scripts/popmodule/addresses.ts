// The dialog addresses of the list pages, relative to the list page; every value is encoded.
import { encodeQueryValue, queryText } from '../shared/address';

export type DialogKind = 'inPage' | 'modal';

export interface ListIds {
  eformsysid: string;
  eformsubsysid: string;
  eformmodid: string;
  eformtagid: string;
}

export function dialogActionAddress(actionType: string, actionId: string, key: string, ids: ListIds): string {
  return `DataAction.do?${queryText([
    ['actionType', actionType],
    ['eformsysid', ids.eformsysid],
    ['eformsubsysid', ids.eformsubsysid],
    ['eformmodid', ids.eformmodid],
    ['eformactionid', actionId],
    ['eformtagid', ids.eformtagid],
    ['doKey', key],
  ])}`;
}

export interface ModuleChoice {
  ismulti: string;
  systemid: string;
  subsysid: string;
  modid: string;
  dokey: string;
}

export function moduleAddress(kind: DialogKind, framed: boolean, c: ModuleChoice): string {
  const page = framed
    ? kind === 'inPage'
      ? 'frame.jsp'
      : 'popframemod.jsp'
    : kind === 'inPage'
      ? 'DataAction.do'
      : 'popmodule.jsp';
  return `${page}?${queryText([
    ['actionType', 'query'],
    ['ismulti', c.ismulti],
    ['systemid', c.systemid],
    ['subsysid', c.subsysid],
    ['modid', c.modid],
    ['dokey', c.dokey],
  ])}`;
}

export function treeAddress(c: {
  ismulti: string;
  systemid: string;
  subsysid: string;
  treeid: string;
  dokey: string;
}): string {
  return `apptree/poptree.jsp?${queryText([
    ['ismulti', c.ismulti],
    ['systemid', c.systemid],
    ['subsysid', c.subsysid],
    ['treeid', c.treeid],
    ['dokey', c.dokey],
  ])}`;
}

export function formAddress(
  kind: DialogKind,
  f: {
    systemid: string;
    subsysid: string;
    modid: string;
    formid: string;
    actionid: string;
    dokey: string;
    noToolbar: unknown;
    noFrame: unknown;
  },
): string {
  const pairs: [string, unknown][] = [
    ['actionType', 'create'],
    ['systemid', f.systemid],
    ['subsysid', f.subsysid],
    ['modid', f.modid],
    ['formid', f.formid],
    ['actionid', f.actionid],
  ];
  if (f.dokey) pairs.push(['dokey', f.dokey]);
  if (f.noToolbar) pairs.push(['eformnotoolbar', f.noToolbar]);
  if (f.noFrame) pairs.push(['eformnoframe', f.noFrame]);
  return `${kind === 'inPage' ? '../PgformAction.do' : 'popform.jsp'}?${queryText(pairs)}`;
}

export function preferenceAddress(
  kind: DialogKind,
  ids: Pick<ListIds, 'eformsysid' | 'eformsubsysid' | 'eformmodid'>,
): string {
  return `${kind === 'inPage' ? 'SchemaAction.do' : 'popschema.jsp'}?${queryText([
    ['actionType', 'read'],
    ['systemid', ids.eformsysid],
    ['subsysid', ids.eformsubsysid],
    ['modid', ids.eformmodid],
  ])}`;
}

export function submitAddress(instanceId: string, nodeId: string): string {
  return `popaction.jsp?${queryText([
    ['actionType', 'submit'],
    ['instanceid', instanceId],
    ['nid', nodeId],
  ])}`;
}

/** The batch submit: each key encoded, joined by ",". */
export function batchSubmitAddress(keys: readonly string[]): string {
  return `popaction.jsp?actionType=batch&nid=${keys.map(encodeQueryValue).join(',')}`;
}

/** The field list of the URL dialog: "id" or "id:name" items, each value of the node with that id. */
export function fieldListQuery(
  list: string | undefined,
  valueOfNode: (id: string) => string | undefined,
): string {
  let query = '';
  for (const item of (list ?? '').split(',')) {
    if (!item) continue;
    const colon = item.indexOf(':');
    const id = colon < 0 ? item : item.slice(0, colon);
    const name = colon < 0 ? item : item.slice(colon + 1);
    const value = valueOfNode(id);
    if (value !== undefined) query += `&${name}=${encodeQueryValue(value)}`;
  }
  return query;
}
