// The company's travel and expense rules, shown by the travel pages as they stand. Picture
// addresses are relative to the business web host; the booking site's address is a setting.

export interface TravelEntry {
  title: string;
  /**
   * Lines in display order. The order carries meaning, since `question` marks only the first line
   * with its prefix.
   */
  remark: string[];
}

export interface TravelSection {
  title: string;
  detail: TravelEntry[];
}

/**
 * A category has no id of its own: the home page passes its position in `array` as `type`, and the
 * details page looks it up by that number. A category with `url` set never gets that far, because
 * `open` then sends the url in place of the position.
 */
export interface TravelCategory {
  icon: string;
  title: string;
  /**
   * Absent on a category that only leads elsewhere, such as the last one, so a reader has to allow
   * for undefined.
   */
  data?: TravelSection[];
  /**
   * Joined to the business web host with a slash in between, so the path is written without a
   * leading one.
   */
  photo?: string;
  /** Opens the booking and reimbursement site instead of the detail page. */
  url?: 'booking';
  href?: string;
}

/**
 * Builds the section of one staff grade with two entries in a fixed order, transport first and
 * lodging second, so that the grades read alike.
 */
const grade = (title: string, transport: string[], lodging: string[]): TravelSection => ({
  title,
  detail: [
    { title: '交通工具', remark: transport },
    { title: '住宿标准', remark: lodging },
  ],
});

/**
 * Turns each further argument into a line of one single entry. Only the line at index 0 gets the
 * `答:` prefix: the station and airport question passes two lines, and the second, about taxis
 * after 22:00, stays as written.
 */
const question = (title: string, ...answer: string[]): TravelSection => ({
  title,
  detail: [{ title: '解答', remark: answer.map((line, i) => (i === 0 ? `答:${line}` : line)) }],
});

/**
 * Pairs of region and peak-season rise, turned into one entry each under `旺季上浮地区`. It has to stand
 * above `array`, whose initialiser maps it while the module loads; a `const` read before its own
 * line throws.
 */
const REGIONS = [
  ['北京市', '7月至9月上浮20%'],
  ['天津市', '6月至8月上浮20%'],
  ['河北省承德市', '7月至9月上浮50%'],
  ['内蒙古海拉尔', '7月至9月上浮50%'],
  ['辽宁省大连市', '7月至9月上浮50%'],
  ['黑龙江哈尔滨市', '7月至9月上浮30%'],
  ['浙江省宁波市', '7月至9月上浮20%'],
  ['福建省厦门市', '7月至9月、11月至次年2月上浮20%'],
  ['海南省三亚市', '10月至次年4月上浮30%'],
  ['云南省西双版纳', '1月至3月上浮50%'],
  ['青海省西宁市', '6月至9月上浮50%'],
  ['新疆乌鲁木齐市', '6月至9月上浮50%'],
];

/**
 * The order is part of the contract: position 0 is `城市交通`, 5 is `发票信息`, 6 is `报销打印`. Putting a
 * category in the middle moves the later ones, so a `type` kept from before would open its
 * neighbour. Both travel pages receive this same array, not a copy, so a change made through one
 * shows in the other.
 */
export const array: TravelCategory[] = [
  {
    icon: 'travel/icons/city.svg',
    title: '城市交通',
    href: 'travel/index.html',
    data: [
      grade(
        '公司领导',
        ['1. 火车（含高铁、动车）：商务座', '2. 轮船：一等舱', '3. 飞机：公务舱'],
        ['1. 一类城市每人每晚不超过800元', '2. 旺季按当地上浮比例执行'],
      ),
      grade(
        '公司副总师及部门正职',
        ['1. 火车：一等座', '2. 轮船：二等舱', '3. 飞机：经济舱'],
        ['1. 一类城市每人每晚不超过600元', '2. 旺季按当地上浮比例执行'],
      ),
      grade(
        '部门副职',
        ['1. 火车：一等座', '2. 轮船：二等舱', '3. 飞机：经济舱'],
        ['1. 一类城市每人每晚不超过500元', '2. 旺季按当地上浮比例执行'],
      ),
      grade(
        '项目经理',
        ['1. 火车：二等座', '2. 轮船：三等舱', '3. 飞机：经济舱'],
        ['1. 一类城市每人每晚不超过450元', '2. 旺季按当地上浮比例执行'],
      ),
      grade(
        '主管及技术骨干',
        ['1. 火车：二等座', '2. 轮船：三等舱', '3. 飞机：经济舱（需审批）'],
        ['1. 一类城市每人每晚不超过400元', '2. 旺季按当地上浮比例执行'],
      ),
      grade(
        '普通员工',
        ['1. 火车：二等座', '2. 轮船：三等舱', '3. 飞机：经济舱（需审批）'],
        ['1. 一类城市每人每晚不超过350元', '2. 旺季按当地上浮比例执行'],
      ),
      question('新入职员工按什么职级执行？', '试用期内按普通员工标准执行，转正后按聘任职级执行。'),
    ],
  },
  {
    icon: 'travel/icons/local.svg',
    title: '市内交通',
    data: [
      question(
        '往返车站、机场的交通费如何报销？',
        '凭票据据实报销，优先选择公共交通。',
        '夜间（22:00后）可乘坐出租车。',
      ),
      question('出差目的地的市内交通如何报销？', '已包含在出差补助中，不另行报销。'),
    ],
  },
  {
    icon: 'travel/icons/hotel.svg',
    title: '住宿答疑',
    data: [
      question('住宿标准按什么确定？', '按出差人职级及目的地城市类别确定。'),
      { title: '旺季上浮地区', detail: REGIONS.map(([title, rise]) => ({ title, remark: [rise] })) },
      question('两人同行如何住宿？', '同性别两人同行原则上合住一间。'),
      question('超标住宿如何处理？', '超出部分由个人承担。'),
      question('能否通过商旅平台预订酒店？', '可以，平台内酒店已按标准筛选。'),
      question('机票如何预订？', '通过集团商旅平台预订，提前7天以上优先。'),
      question('火车票退改费用能否报销？', '因公改签产生的费用可以报销，需说明原因。'),
      question('住宿发票有什么要求？', '须开具增值税专用发票，抬头为公司全称。'),
      question('亲友家住宿有补贴吗？', '不提供住宿补贴。'),
      question('会议统一安排住宿如何报销？', '由会议主办方统一结算的，不再报销住宿费。'),
    ],
  },
  {
    icon: 'travel/icons/allowance.svg',
    title: '出差补助',
    data: [
      question('出差补助标准是多少？', '每人每天100元，含伙食与市内交通。'),
      question('误餐补助如何计算？', '当天往返且跨越用餐时间的，每餐补助30元。'),
    ],
  },
  {
    icon: 'travel/icons/faq.svg',
    title: '其他答疑',
    data: [
      question('出差前需要提交申请吗？', '需要，在系统中提交出差申请并经审批。'),
      question('出差计划变更怎么办？', '及时在系统中变更申请并重新审批。'),
      question('出差申请由谁审批？', '部门负责人审批，跨省出差需分管领导审批。'),
      question('紧急出差来不及申请怎么办？', '可先电话报备，返回后3个工作日内补办。'),
      question('出差结束多久内报销？', '返回后15个工作日内完成报销。'),
      question('报销需要哪些附件？', '出差申请单、交通及住宿票据、行程单。'),
      question('电子发票如何提交？', '上传至报销系统，系统自动查重。'),
      question('跨年度的出差如何报销？', '按出差结束日期所属年度报销。'),
      question('出差期间生病如何处理？', '就近就医，医疗费用按公司医疗规定报销。'),
      question('周末出差有加班补贴吗？', '按公司考勤制度调休。'),
      question('报销进度在哪里查看？', '在报销系统的“我的报销”中查看。'),
    ],
  },
  {
    icon: 'travel/icons/invoice.svg',
    title: '发票信息',
    photo: 'travel/invoice.svg',
    data: [
      { title: '公司名称', detail: [{ title: '名称', remark: ['Brannock 建设工程有限公司'] }] },
      { title: '纳税人识别号', detail: [{ title: '税号', remark: ['91420100MA4K000000'] }] },
      { title: '地址', detail: [{ title: '地址', remark: ['湖北省武汉市江汉区建设大道100号'] }] },
      { title: '电话', detail: [{ title: '电话', remark: ['027-80000000'] }] },
      { title: '开户行', detail: [{ title: '开户行', remark: ['中国建设银行武汉江汉支行'] }] },
      { title: '账号', detail: [{ title: '账号', remark: ['4200 0000 0000 0000 0000'] }] },
    ],
  },
  { icon: 'travel/icons/print.svg', title: '报销打印', url: 'booking' },
];
