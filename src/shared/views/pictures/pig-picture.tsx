import PigSvg from '../../../../assets/images/pig-1.svg';

/**
 * The text of assets/images/pig-1.svg. Nothing draws from it: PigPicture uses the file itself, compiled
 * into a component when the app is bundled.
 */
export const pigXml = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <circle cx="20" cy="8" r="5" fill="#FFC107" stroke="#E0A000" stroke-width="1"/>
  <path d="M18.6 8h2.8" stroke="#E0A000" stroke-width="1.2" stroke-linecap="round"/>
  <path d="M6.5 21.5c-2.6 0.2-3.6-2.2-2-3.4" fill="none" stroke="#E5654A" stroke-width="1.4" stroke-linecap="round"/>
  <rect x="10" y="28" width="4.5" height="7" rx="1.5" fill="#E5654A"/>
  <rect x="24" y="28" width="4.5" height="7" rx="1.5" fill="#E5654A"/>
  <path d="M11 14.5l1.2-4.8 4.6 3.2z" fill="#E5654A"/>
  <ellipse cx="19" cy="22" rx="13" ry="9.5" fill="#FE896D"/>
  <rect x="15.5" y="13.6" width="7" height="1.8" rx="0.9" fill="#C9503A"/>
  <ellipse cx="32" cy="22.5" rx="3.6" ry="4.2" fill="#FFAC80"/>
  <circle cx="31.2" cy="21.3" r="0.8" fill="#C9503A"/>
  <circle cx="31.2" cy="23.7" r="0.8" fill="#C9503A"/>
  <circle cx="25.5" cy="18.5" r="1.3" fill="#3A2A2A"/>
</svg>
`;

/** The piggy bank of a commission row: assets/images/pig-1.svg, built into a component, not parsed per render. */
export function PigPicture({ size = 40 }: { size?: number }) {
  return <PigSvg width={size} height={size} testID="picture.pig" />;
}
