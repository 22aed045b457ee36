// Pages built on q-page need a layout around them.
import { defineComponent, h } from 'vue';
import { QLayout, QPageContainer } from 'quasar';

export function inLayout(page: object) {
  return defineComponent({
    render: () => h(QLayout, { view: 'hHh lpR fFf' }, () => h(QPageContainer, null, () => h(page))),
  });
}
