// A run of consecutive rows of a list view. The list view draws its rows in runs of a fixed size,
// so that a page appended redraws only the run it completes and the runs it adds: a full run reads
// none of the rows after it, nor how many rows there are, and so is left as it is. A run out of
// sight is neither laid out nor painted (its style says so).
import { defineComponent, h, onMounted, ref, type PropType, type VNode } from 'vue';

import ListRow, { type RowScope } from './listRow';

export default defineComponent({
  name: 'ListBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** The first row of the run, and the one after its last. */
    start: { type: Number, required: true },
    end: { type: Number, required: true },
    keyOf: { type: Function as PropType<(row: unknown, index: number) => string>, required: true },
    view: { type: Function as PropType<(row: unknown) => unknown>, default: undefined },
    render: {
      type: Function as PropType<(scope: RowScope<unknown, unknown>) => VNode[]>,
      required: true,
    },
    /** How many rows the feed holds; -1 while more may come. */
    setSize: { type: Number, default: -1 },
  },
  setup(props) {
    const run = ref<HTMLElement>();
    // a run is laid out on its own, so the margins of the rows either side of it no longer
    // collapse into one gap as they did between any two rows: take the doubled part back
    onMounted(() => {
      const el = run.value;
      const previous = el?.previousElementSibling;
      const before = previous?.classList.contains('kit-list__run') ? previous.lastElementChild : null;
      const first = el?.firstElementChild;
      const view = el?.ownerDocument.defaultView;
      if (!el || !before || !first || !view) return;
      const gap = Math.min(
        parseFloat(view.getComputedStyle(before).marginBottom) || 0,
        parseFloat(view.getComputedStyle(first).marginTop) || 0,
      );
      if (gap > 0) el.style.marginTop = `${-gap}px`;
    });
    return () => {
      const drawn: VNode[] = [];
      for (let index = props.start; index < props.end; index++) {
        const row = props.rows[index];
        drawn.push(
          h(ListRow, {
            key: props.keyOf(row, index),
            row,
            index,
            view: props.view,
            render: props.render,
            setSize: props.setSize,
          }),
        );
      }
      return h('div', { ref: run, class: 'kit-list__run' }, drawn);
    };
  },
});
