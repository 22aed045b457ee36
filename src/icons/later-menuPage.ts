// Icons of the menuPage screens, written out like the rest of the later icons (name, then the @quasar/extras/mdi-v7
// export name in a comment, then its SVG path). Keep the names sorted.
export const menuPageIcons: Record<string, string> = {
  // mdiAlarm
  alarm:
    'M12,20A7,7 0 0,1 5,13A7,7 0 0,1 12,6A7,7 0 0,1 19,13A7,7 0 0,1 12,20M12,4A9,9 0 0,0 3,13A9,9 0 0,0 12,22A9,9 0 0,0 21,13A9,9 0 0,0 12,4M12.5,8H11V14L15.75,16.85L16.5,15.62L12.5,13.25V8M7.88,3.39L6.6,1.86L2,5.71L3.29,7.24L7.88,3.39M22,5.72L17.4,1.86L16.11,3.39L20.71,7.25L22,5.72Z',
  // mdiArrowRight
  'mdi-arrow-right': 'M4,11V13H16L10.5,18.5L11.92,19.92L19.84,12L11.92,4.08L10.5,5.5L16,11H4Z',
  // mdiCalendar
  'mdi-calendar':
    'M19,19H5V8H19M16,1V3H8V1H6V3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3H18V1M17,12H12V17H17V12Z',
  // mdiFastForward
  'mdi-fast-forward': 'M13,6V18L21.5,12M4,18L12.5,12L4,6V18Z',
};
