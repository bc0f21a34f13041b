// The app's layers point one way: a page → its part's shared code → the page kit → the container's
// types and module definitions. Each rule resolves the import (alias or relative path) to the file
// it leads to, so a relative path is held to what the alias is.
import { join } from 'node:path';

import {
  isContainerFace,
  onImports,
  pageFolderOf,
  pageFolderOfTarget,
  partOf,
  sharedLayerOf,
  shown,
  topFolderOf,
} from './paths.js';

const problem = (description, messages, create) => ({
  meta: { type: 'problem', docs: { description }, messages, schema: [] },
  create,
});

/**
 * A rule that keeps the groups of `groupOf` apart: a file of one group imports nothing of another.
 * `dataOf(own, other)` gives the message's fields beside `source`.
 */
const keptApart = (description, messageId, message, groupOf, dataOf) =>
  problem(description, { [messageId]: message }, (context) => {
    const own = groupOf(context.filename);
    if (!own) return {};
    return onImports(context.filename, (node, source, target) => {
      const other = groupOf(join(target, 'x'));
      if (other && other !== own)
        context.report({ node, messageId, data: { source, ...dataOf(own, other) } });
    });
  });

/** A page imports its own folder and the shared layers, never another page's folder. */
const pageBoundaries = keptApart(
  'no page imports another page’s folder',
  'otherPage',
  "'{{source}}' is in the page folder {{target}}; a page imports only its own folder and the shared layers",
  pageFolderOf,
  (_own, folder) => ({ target: shown(folder) }),
);

/** The shared layers serve the pages and know none of them. */
const sharedLayers = problem(
  'no shared layer imports a page',
  {
    page: "'{{source}}' is in the page folder {{target}}; the shared layer {{layer}} serves pages and imports none",
  },
  (context) => {
    const file = context.filename;
    const layer = sharedLayerOf(file);
    if (!layer) return {};
    return onImports(file, (node, source, target) => {
      const folder = pageFolderOfTarget(target);
      if (folder) context.report({ node, messageId: 'page', data: { source, layer, target: shown(folder) } });
    });
  },
);

const PARTS = new Set(['util', 'wgt', 'portal']);

/** The kit is the bottom layer of the app: both parts build on it, so it imports neither. */
const kitBottom = problem(
  'the page kit imports no office or measurement code',
  {
    part: "'{{source}}' is the {{layer}} layer's; the kit is what the office and measurement parts build on and imports neither",
  },
  (context) => {
    const file = context.filename;
    if (sharedLayerOf(file) !== 'kit') return {};
    return onImports(file, (node, source, target) => {
      const layer = sharedLayerOf(target);
      if (layer && PARTS.has(layer)) context.report({ node, messageId: 'part', data: { source, layer } });
    });
  },
);

/** The office and measurement parts share only the kit and the configuration, never each other's code. */
const partsApart = keptApart(
  'the office and measurement parts import nothing of each other',
  'otherPart',
  "'{{source}}' is the {{target}} part's; the {{own}} part shares only the kit and the configuration with it",
  partOf,
  (own, part) => ({ own, target: part }),
);

/** The app sees the container through its types and module definitions, and never the stand-ins. */
const containerFace = problem(
  'the app reaches the container only through its types and module definitions',
  {
    inside:
      "'{{source}}' leads to {{target}}; the app sees the container through platform/types and platform/modules/*/definitions",
    standin: "'{{source}}' leads to {{target}}; the app knows nothing of the stand-ins",
  },
  (context) => {
    return onImports(context.filename, (node, source, target) => {
      const top = topFolderOf(target);
      if (top === 'platform' && !isContainerFace(target)) {
        context.report({ node, messageId: 'inside', data: { source, target: shown(target) } });
      } else if (top === 'standin') {
        context.report({ node, messageId: 'standin', data: { source, target: shown(target) } });
      }
    });
  },
);

export default {
  rules: {
    'page-boundaries': pageBoundaries,
    'shared-layers': sharedLayers,
    'kit-bottom': kitBottom,
    'parts-apart': partsApart,
    'container-face': containerFace,
  },
};
