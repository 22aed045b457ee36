// How much of the window's top the menu frame's header covers: its height while it is shown, 0 while
// it is hidden by scrolling. Sticky bars of the menu sit just below it.
import { inject, ref, type InjectionKey, type Ref } from 'vue';

export const menuHeaderOffsetKey: InjectionKey<Readonly<Ref<number>>> = Symbol('menuHeaderOffset');

export function useMenuHeaderOffset(): Readonly<Ref<number>> {
  return inject(menuHeaderOffsetKey, ref(0));
}
