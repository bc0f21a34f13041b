/*
 * Hands installGlobals a setWSFile with the window already bound, so callers give just parameter,
 * root and limit.
 */
import { installGlobals } from '../shared/page';
import { setWSFile } from './wsFile';

installGlobals(window, {
  setWSFile: (parameter: string, root: string, uploadLimit?: number) => {
    setWSFile(window, parameter, root, uploadLimit);
  },
});
