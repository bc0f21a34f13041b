// Shows the widget of the page with a few selections, leaders and callbacks.
/* global document, window */
(function () {
  var now = new Date();
  // `Date` rolls an offset past the month's end into the next month, so day(40) is still a real
  // date. The text has no zero padding ("2024-3-5"); the widget reads that form and pads it
  // itself.
  var day = function (offset) {
    var d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
  };
  var log = document.getElementById('log');
  window.calendar = new window.Schedule({
    el: '#calendar',
    selectedDate: [day(1), day(5)],
    selectedDate2: [day(2)],
    selectedDate3: [day(3)],
    selectedDate4: [day(4)],
    disabledDate: [day(-2)],
    disabledAfter: day(40),
    selectedDateobj: [
      { leadDate: day(0), leaderName: '张伟,李娜' },
      { leadDate: day(1), leaderName: '王强' },
    ],
    clickCb: function (date) {
      log.textContent = '点击: ' + date;
    },
    // The month arrives counted from 1, and the new month is already drawn.
    nextMonthCb: function (y, m) {
      log.textContent = '下一月: ' + y + '-' + m;
    },
    prevMonthCb: function (y, m) {
      log.textContent = '上一月: ' + y + '-' + m;
    },
  });
})();
