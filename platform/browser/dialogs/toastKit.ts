// The component kit's toasts, loaded on the first toast or progress indicator.
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style/index';

// a toast must not close the progress indicator, nor the other way round
allowMultipleToast(true);

export { closeToast, showLoadingToast, showToast };
