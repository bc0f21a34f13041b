// One row of a list view: its own component, so that appending a page draws only the new rows and a
// row changed in place redraws only itself. The row's look is the list page's slot, handed in as a
// function rather than as slot content, which Vue would treat as changed on every draw of the list.
import {
  Comment,
  Fragment,
  cloneVNode,
  computed,
  defineComponent,
  isVNode,
  type PropType,
  type VNode,
} from 'vue';

export interface RowScope<Row, View> {
  row: Row;
  index: number;
  /** What the list's `view` makes of the row, or the row itself. */
  view: View;
}

/** The one element a row slot drew, looking through the fragment of a slot handed on; none if more. */
function oneElement(drawn: unknown[]): VNode | undefined {
  const kept = drawn.filter((node) => !isVNode(node) || node.type !== Comment);
  const [only] = kept;
  if (kept.length !== 1 || !isVNode(only)) return undefined;
  return only.type === Fragment && Array.isArray(only.children) ? oneElement(only.children) : only;
}

export default defineComponent({
  name: 'ListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    view: { type: Function as PropType<(row: unknown) => unknown>, default: undefined },
    render: {
      type: Function as PropType<(scope: RowScope<unknown, unknown>) => VNode[]>,
      required: true,
    },
    /** How many rows the feed holds; -1 while more may come. */
    setSize: { type: Number, default: -1 },
  },
  setup(props) {
    // kept per row: a page that derives texts from its rows derives them once for each row
    const view = computed(() => (props.view ? props.view(props.row) : props.row));
    return () => {
      const drawn = props.render({ row: props.row, index: props.index, view: view.value });
      // the list is a feed: each of its rows is an article of it that says its place, for those who
      // hear the screen (a list that draws only the rows near the screen still tells how far it goes)
      const row = oneElement(drawn);
      const place = { role: 'article', 'aria-posinset': props.index + 1, 'aria-setsize': props.setSize };
      return row ? [cloneVNode(row, place)] : drawn;
    };
  },
});
