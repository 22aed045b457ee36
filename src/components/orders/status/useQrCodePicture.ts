import { ref, watch, type Ref } from 'vue';

/** The picture address of a QR code of `value` (150 px, transparent ground); empty until it is drawn. */
export function useQrCodePicture(value: Ref<string>): Ref<string> {
  const picture = ref('');
  let drawn = 0;
  watch(
    value,
    async (text) => {
      const mine = ++drawn;
      if (!text) {
        picture.value = '';
        return;
      }
      try {
        const { toDataURL } = await import('qrcode');
        const url = await toDataURL(text, { width: 150, margin: 1, color: { dark: '#000000ff', light: '#00000000' } });
        if (mine === drawn) picture.value = url;
      } catch (error) {
        console.error(error);
      }
    },
    { immediate: true },
  );
  return picture;
}
