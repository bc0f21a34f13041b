/*
 * Pairs the page's logic, built from the page api, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { HtmlDemo } from './HtmlDemo';
import HtmlDemoView from './HtmlDemo.vue';

export default definePage((api) => new HtmlDemo(api), HtmlDemoView);
