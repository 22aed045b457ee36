// The pictures of the walkthrough's slides and where they sit; below 650 px of window height
// the pictures of slides 2 to 4 move closer together.
export interface SlidePicture {
  src: string;
  from: 'top' | 'bottom' | 'left' | 'right';
  /**
   * In the sets below, each picture is fixed by one vertical edge, one horizontal edge and a
   * width, with no height given.
   */
  place: Record<string, string>;
  /**
   * Set only for the two outer pictures of step two, with opposite signs so that they mirror each
   * other.
   */
  turn?: number;
}

/**
 * The comparison is strict: a window 650 high still gets the full-size layout, one 649 high the
 * compact one.
 */
export const CompactHeight = 650;

/** Whether the window is too short for the full-size pictures; a slide reads it once, when it is created. */
export function isCompactWindow(): boolean {
  // The typeof test comes first because reading an undeclared `window` would throw; without a
  // window the answer is false, the full-size layout.
  return typeof window !== 'undefined' && window.innerHeight < CompactHeight;
}

export function stepOnePictures(): SlidePicture[] {
  return [
    { src: '/backgrounds/back_21_summer_01.png', from: 'top', place: { top: '8%', left: '20%', width: '60%' } },
    { src: '/backgrounds/back_21_summer_02.png', from: 'right', place: { bottom: '4%', right: '0', width: '45%' } },
    { src: '/backgrounds/back_21_winter_03.png', from: 'left', place: { bottom: '4%', left: '0', width: '45%' } },
  ];
}

export function stepTwoPictures(compact: boolean): SlidePicture[] {
  // Shared by the two turned pictures so that they stay level. The middle one sits higher in both
  // layouts: 4% against 10%, or 0 against 4% when compact.
  const top = compact ? '4%' : '10%';
  return [
    { src: '/backgrounds/walkthrough_services_01.png', from: 'left', turn: -11, place: { top, left: '4%', width: '38%' } },
    { src: '/backgrounds/walkthrough_services_02.png', from: 'right', turn: 11, place: { top, right: '4%', width: '38%' } },
    { src: '/backgrounds/walkthrough_services_03.png', from: 'top', place: { top: compact ? '0' : '4%', left: '30%', width: '40%' } },
  ];
}

export function stepThreePictures(compact: boolean): SlidePicture[] {
  return [
    { src: '/backgrounds/walkthrough_functions_01.png', from: 'top', place: { top: compact ? '2%' : '8%', left: '22%', width: '56%' } },
    { src: '/backgrounds/walkthrough_functions_02.png', from: 'right', place: { top: compact ? '0' : '4%', right: '10%', width: '24%' } },
    { src: '/backgrounds/walkthrough_functions_03.png', from: 'right', place: { top: compact ? '14%' : '20%', right: '4%', width: '20%' } },
  ];
}

/**
 * Compact moves the first picture up by 8 points and the second by 10, so the distance between
 * their tops shrinks from 20 to 18.
 */
export function stepFivePictures(compact: boolean): SlidePicture[] {
  return [
    { src: '/backgrounds/walkthrough_rewards_01.png', from: 'top', place: { top: compact ? '2%' : '10%', left: '18%', width: '50%' } },
    { src: '/backgrounds/walkthrough_rewards_02.png', from: 'bottom', place: { top: compact ? '20%' : '30%', left: '34%', width: '50%' } },
  ];
}
