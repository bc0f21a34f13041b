/* global showProgressBarEx */
// Progress bars are written where the page calls them while it is being built.
showProgressBarEx(200, 3, 1, '#3c8a4a');
showProgressBarEx(200, 0, 0, '#3c8a4a');
