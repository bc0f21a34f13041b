import { installGlobals } from '../shared/page';
import { listHelpers } from './listpage';

installGlobals(window, listHelpers(window));
