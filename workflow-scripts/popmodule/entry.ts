import { installGlobals } from '../shared/page';
import { popHelpers } from './popmodule';

installGlobals(window, popHelpers(window));
