// One set-up for every unit test: page logs stay out of the test output (a test that reads them
// sets its own sink).
import { logger } from '@widget/util/log';

logger.setSink(() => {});
