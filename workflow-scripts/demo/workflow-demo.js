/* global document, setTimeout, displayPageCtrl, popVorlaURLDlg, addOptionGroup, setOptAreaState, webFXTreeConfig, WebFXLoadTree, setWSFile, submitQuery, hideOptArea, setAllCheckBox, sortBy, sortGroup, setDay, getSelectedRecord */
/* eslint-disable @typescript-eslint/no-unused-vars -- the markup and the scripts call these by name */
// The demo list page's own objects: the language texts, a command object that answers queries from
// a local list, a small grid and the hooks the scripts call.
var KespLang = { item: '第', records: '条', to: '转到', page: '页', prev: '上一页', next: '下一页' };
/**
 * Seven people at three a page make three pages, the last with a single row.
 */
var PAGE_SIZE = 3;
var PEOPLE = [
  { no: 101, name: '张伟', dept: '工程管理部', done: 3 },
  { no: 102, name: '李娜', dept: '工程管理部', done: 1 },
  { no: 103, name: '王强', dept: '安全质量部', done: 2 },
  { no: 104, name: '赵敏', dept: '勘测所', done: 0 },
  { no: 105, name: '刘洋', dept: '安全质量部', done: 3 },
  { no: 106, name: '陈静', dept: '勘测所', done: 2 },
  { no: 107, name: '杨帆', dept: '工程管理部', done: 1 },
];
/**
 * Counted from 1 and kept between commands, so "next" and "prev" are relative to the page shown
 * last.
 */
var currentPage = 1;

function ResChinese(name) {
  return name;
}

function fnValidateEformField() {}

var grddbgrid = {
  EditRecord: {},
  clearAll: function () {
    document.getElementById('gridBody').textContent = '';
  },
};

/**
 * Sorts and filters the people by the form's current values. The order field holds "key,direction"
 * pairs split by semicolons: 'dept,asc;no,desc' sorts by department, then by falling number. The
 * keys are property names of the records.
 */
function sortedPeople() {
  var order = document.forms[0].eformorderby.value.split(';').filter(Boolean);
  // The sort works in place, so it gets a copy and PEOPLE keeps its own order.
  var list = PEOPLE.slice();
  list.sort(function (a, b) {
    for (var i = 0; i < order.length; i++) {
      var parts = order[i].split(',');
      var x = a[parts[0]],
        y = b[parts[0]];
      // The first key that differs decides; a direction other than 'asc' sorts downwards.
      if (x < y) return parts[1] === 'asc' ? -1 : 1;
      if (x > y) return parts[1] === 'asc' ? 1 : -1;
    }
    return 0;
  });
  var dept = document.forms[0].q_dept.value;
  var no = document.forms[0].q_no.value;
  return list.filter(function (p) {
    // '*' lets all departments through and an empty number field lets all numbers through. A
    // number must match whole: 10 does not find 101.
    return (dept === '*' || p.dept === dept) && (no === '' || String(p.no) === no);
  });
}

function CommandSuite() {}
CommandSuite.prototype.command = function (record) {
  this.record = record;
};
// Answers a command text such as 'actionType=next': it picks the page at once, then fills the grid
// and the page control after a short delay.
CommandSuite.prototype.postCommand = function (text) {
  var params = {};
  text.split('&').forEach(function (pair) {
    var at = pair.indexOf('=');
    params[pair.slice(0, at)] = pair.slice(at + 1);
  });
  var list = sortedPeople();
  var pages = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  var toPage = document.forms[0].toPage;
  if (params.actionType === 'next') currentPage += 1;
  else if (params.actionType === 'prev') currentPage -= 1;
  else if (params.actionType === 'goto' && toPage) currentPage = Number(toPage.value);
  else if (params.actionType === 'query') currentPage = 1;
  // Applied after the move, so "next" on the last page stays there, and a filter that leaves fewer
  // pages pulls the number back. An empty list still counts as one page.
  currentPage = Math.min(Math.max(1, currentPage), pages);
  var rows = list.slice((currentPage - 1) * PAGE_SIZE, currentPage * PAGE_SIZE);
  // an answer comes a moment later, as from the server
  setTimeout(function () {
    var body = document.getElementById('gridBody');
    body.textContent = '';
    rows.forEach(function (p) {
      var tr = document.createElement('tr');
      var box = document.createElement('input');
      box.type = 'checkbox';
      // The same name is given to setAllCheckBox by the "all" button, so the two must change
      // together.
      box.name = 'selected';
      box.value = String(p.no);
      var cells = [box, String(p.no), p.name, p.dept];
      cells.forEach(function (content) {
        var td = document.createElement('td');
        // Strings go in as text, so markup characters in a name would show as typed; the checkbox
        // is an element and is appended.
        if (typeof content === 'string') td.textContent = content;
        else td.appendChild(content);
        tr.appendChild(td);
      });
      body.appendChild(tr);
    });
    // Row numbers count from 1: page 3 shows 7 to 7 of 7. An empty list starts at 0.
    var first = list.length === 0 ? 0 : (currentPage - 1) * PAGE_SIZE + 1;
    displayPageCtrl(first, first + rows.length - 1, list.length, currentPage, pages);
  }, 150);
};

function onPicked(value) {
  document.getElementById('picked').textContent = String(value);
}

function pickPeople() {
  popVorlaURLDlg('workflow-demo-pick.html', '选择人员', 420, 260, '', onPicked);
}

/**
 * Filled by startDemo after the buttons are bound; showTicked reads it only on a click.
 */
var demoTree;

function showTicked() {
  document.getElementById('ticked').textContent =
    '编号：' +
    demoTree.getSelectIds() +
    '；公司：' +
    demoTree.getSelectFirstIds() +
    '；名称：' +
    demoTree.getSelectTexts();
}

/**
 * An id missing from the page throws here, and as bindDemo runs first, the rest of startDemo would
 * not run.
 */
function on(id, run) {
  document.getElementById(id).addEventListener('click', run);
}

// the page allows no inline script: its handlers are bound here
function bindDemo() {
  on('btnOpt', function () {
    hideOptArea();
  });
  on('eformquerybtn', function () {
    submitQuery('query');
  });
  on('all', function () {
    setAllCheckBox('selected');
  });
  document.querySelectorAll('th[data-sort]').forEach(function (th) {
    th.addEventListener('click', function () {
      sortBy(th, th.getAttribute('data-sort'));
    });
  });
  document.querySelectorAll('th[data-group]').forEach(function (th) {
    th.addEventListener('click', function () {
      sortGroup(th, th.getAttribute('data-group'));
    });
  });
  on('pick', pickPeople);
  on('pageTicks', function () {
    // An empty result is replaced by a text saying that nothing on this page is ticked.
    document.getElementById('pageTicked').textContent = getSelectedRecord() || '（本页未勾选）';
  });
  on('startDay', function () {
    // Here "this" is the clicked element, so the handler must stay a plain function; an arrow
    // function would not receive it.
    setDay(this);
  });
  on('endDayButton', function () {
    // Names the field by its id, since the element clicked is the button and not the field.
    setDay('endDay', 'yyyy/mm/dd');
  });
  on('readTicks', showTicked);
  // Keeps the browser from submitting the form itself, which would load a new page and lose the
  // demo's state.
  document.forms[0].addEventListener('submit', function (e) {
    e.preventDefault();
  });
}

/**
 * Order matters: the department options are added before the first query, because answering one
 * reads the chosen department, and the icon paths are changed before the tree is built and written
 * out.
 */
function startDemo() {
  bindDemo();
  addOptionGroup('q_dept', '*|全部;工程管理部;安全质量部;勘测所', '*');
  setOptAreaState();
  var images = 'tolvflow/images/';
  [
    'rootIcon',
    'openRootIcon',
    'folderIcon',
    'openFolderIcon',
    'fileIcon',
    'iIcon',
    'lIcon',
    'lMinusIcon',
    'lPlusIcon',
    'tIcon',
    'tMinusIcon',
    'tPlusIcon',
    'blankIcon',
  ].forEach(function (key) {
    // Turns 'images/x.gif' into 'tolvflow/images/x.gif'. The result still contains 'images/', so a
    // second run would add the folder twice.
    webFXTreeConfig[key] = webFXTreeConfig[key].replace('images/', images);
  });
  demoTree = new WebFXLoadTree('组织机构', '/workflow/apptree/tree.xml?node=root');
  document.getElementById('tree').innerHTML = demoTree.toString();
  setWSFile('attach', '/workflow/', 3);
  submitQuery('query');
}

document.addEventListener('DOMContentLoaded', startDemo);
