// Icons of the password, e-mail and phone screens, written out like the rest of the later icons (name, then the
// @quasar/extras/mdi-v7 export name in a comment, then its SVG path). Keep the names sorted.
// The password fields' eye icons (visibility, visibility_off) come with the sign-in icons.
export const accountFlowsIcons: Record<string, string> = {
  // mdiCheckOutline
  'mdi-check-outline':
    'M19.78,2.2L24,6.42L8.44,22L0,13.55L4.22,9.33L8.44,13.55L19.78,2.2M19.78,5L8.44,16.36L4.22,12.19L2.81,13.55L8.44,19.17L21.19,6.42L19.78,5Z',
};
