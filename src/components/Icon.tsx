import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF';
import { faInstagram } from '@fortawesome/free-brands-svg-icons/faInstagram';
import { faTiktok } from '@fortawesome/free-brands-svg-icons/faTiktok';
import { faXTwitter } from '@fortawesome/free-brands-svg-icons/faXTwitter';
import { faYoutube } from '@fortawesome/free-brands-svg-icons/faYoutube';
import { faBell as farBell } from '@fortawesome/free-regular-svg-icons/faBell';
import { faBellSlash as farBellSlash } from '@fortawesome/free-regular-svg-icons/faBellSlash';
import { faCamera as farCamera } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faCircle as farCircle } from '@fortawesome/free-regular-svg-icons/faCircle';
import { faCircleCheck as farCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCircleDot as farCircleDot } from '@fortawesome/free-regular-svg-icons/faCircleDot';
import { faCircleQuestion as farCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { faClock as farClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faClone as farClone } from '@fortawesome/free-regular-svg-icons/faClone';
import { faEnvelope as farEnvelope } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faEye as farEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash as farEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import { faHouse as farHouse } from '@fortawesome/free-regular-svg-icons/faHouse';
import { faMap as farMap } from '@fortawesome/free-regular-svg-icons/faMap';
import { faNewspaper as farNewspaper } from '@fortawesome/free-regular-svg-icons/faNewspaper';
import { faSquare as farSquare } from '@fortawesome/free-regular-svg-icons/faSquare';
import { faSquareCheck as farSquareCheck } from '@fortawesome/free-regular-svg-icons/faSquareCheck';
import { faTrashCan as farTrashCan } from '@fortawesome/free-regular-svg-icons/faTrashCan';
import { faUser as farUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faBasketShopping } from '@fortawesome/free-solid-svg-icons/faBasketShopping';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faFutbol } from '@fortawesome/free-solid-svg-icons/faFutbol';
import { faFileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faAdd } from '@fortawesome/free-solid-svg-icons/faAdd';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faEdit } from '@fortawesome/free-solid-svg-icons/faEdit';
import { faExclamation } from '@fortawesome/free-solid-svg-icons/faExclamation';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faBellSlash } from '@fortawesome/free-solid-svg-icons/faBellSlash';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faBug } from '@fortawesome/free-solid-svg-icons/faBug';
import { faBullhorn } from '@fortawesome/free-solid-svg-icons/faBullhorn';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCheckCircle } from '@fortawesome/free-solid-svg-icons/faCheckCircle';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCloudArrowUp } from '@fortawesome/free-solid-svg-icons/faCloudArrowUp';
import { faCircle } from '@fortawesome/free-solid-svg-icons/faCircle';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleChevronRight } from '@fortawesome/free-solid-svg-icons/faCircleChevronRight';
import { faCircleDot } from '@fortawesome/free-solid-svg-icons/faCircleDot';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons/faCircleNotch';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faClone } from '@fortawesome/free-solid-svg-icons/faClone';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faClose } from '@fortawesome/free-solid-svg-icons/faClose';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faExclamationCircle } from '@fortawesome/free-solid-svg-icons/faExclamationCircle';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faSoccerBall } from '@fortawesome/free-solid-svg-icons/faSoccerBall';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faTicketSimple } from '@fortawesome/free-solid-svg-icons/faTicketSimple';
import { faExclamationTriangle } from '@fortawesome/free-solid-svg-icons/faExclamationTriangle';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import { faFingerprint } from '@fortawesome/free-solid-svg-icons/faFingerprint';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faHockeyPuck } from '@fortawesome/free-solid-svg-icons/faHockeyPuck';
import { faHourglass } from '@fortawesome/free-solid-svg-icons/faHourglass';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faInfoCircle } from '@fortawesome/free-solid-svg-icons/faInfoCircle';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMagnifyingGlassMinus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassMinus';
import { faMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { faPassport } from '@fortawesome/free-solid-svg-icons/faPassport';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faRepeat } from '@fortawesome/free-solid-svg-icons/faRepeat';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faSquare } from '@fortawesome/free-solid-svg-icons/faSquare';
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons/faSquareCheck';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faSync } from '@fortawesome/free-solid-svg-icons/faSync';
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { faTimesCircle } from '@fortawesome/free-solid-svg-icons/faTimesCircle';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUpLong } from '@fortawesome/free-solid-svg-icons/faUpLong';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserLock } from '@fortawesome/free-solid-svg-icons/faUserLock';
import { faUserSecret } from '@fortawesome/free-solid-svg-icons/faUserSecret';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { faHeadphones } from '@fortawesome/free-solid-svg-icons/faHeadphones';
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRadio } from '@fortawesome/free-solid-svg-icons/faRadio';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type IconSet = 'brand' | 'solid' | 'regular' | 'default';

// Each icon is reached through a function, so in the browser an icon's module runs when it is first drawn
// and not every icon of the table at start.
type IconMap = Record<string, () => IconDefinition>;

// Each icon is imported on its own, so the bundle carries the few dozen in use instead of whole packs.
// A name that the screens or the configuration start to use is added here; any other renders the question mark.
const solid: IconMap = {
  faStar: () => faStar,
  faEdit: () => faEdit,
  faGift: () => faGift,
  faAdd: () => faAdd,
  faIdCard: () => faIdCard,
  faExclamation: () => faExclamation,
  faArrowDown: () => faArrowDown,
  faArrowLeft: () => faArrowLeft,
  faArrowRight: () => faArrowRight,
  faArrowRightFromBracket: () => faArrowRightFromBracket,
  faArrowUp: () => faArrowUp,
  faBasketShopping: () => faBasketShopping,
  faShirt: () => faShirt,
  faFutbol: () => faFutbol,
  faFile: () => faFile,
  faFileLines: () => faFileLines,
  faBan: () => faBan,
  faBars: () => faBars,
  faBell: () => faBell,
  faBellSlash: () => faBellSlash,
  faBolt: () => faBolt,
  faBug: () => faBug,
  faBullhorn: () => faBullhorn,
  faCalendar: () => faCalendar,
  faCamera: () => faCamera,
  faCheck: () => faCheck,
  faCheckCircle: () => faCheckCircle,
  faChevronDown: () => faChevronDown,
  faChevronLeft: () => faChevronLeft,
  faChevronRight: () => faChevronRight,
  faCloudArrowUp: () => faCloudArrowUp,
  faChevronUp: () => faChevronUp,
  faCircle: () => faCircle,
  faCircleCheck: () => faCircleCheck,
  faCircleChevronRight: () => faCircleChevronRight,
  faCircleDot: () => faCircleDot,
  faCircleExclamation: () => faCircleExclamation,
  faCircleInfo: () => faCircleInfo,
  faCircleNotch: () => faCircleNotch,
  faCircleQuestion: () => faCircleQuestion,
  faClock: () => faClock,
  faClockRotateLeft: () => faClockRotateLeft,
  faClone: () => faClone,
  faCopy: () => faCopy,
  faClose: () => faClose,
  faEllipsis: () => faEllipsis,
  faEnvelope: () => faEnvelope,
  faExclamationCircle: () => faExclamationCircle,
  faQrcode: () => faQrcode,
  faArrowsRotate: () => faArrowsRotate,
  faSoccerBall: () => faSoccerBall,
  faPencil: () => faPencil,
  faTicketSimple: () => faTicketSimple,
  faExclamationTriangle: () => faExclamationTriangle,
  faEye: () => faEye,
  faEyeSlash: () => faEyeSlash,
  faFingerprint: () => faFingerprint,
  faGear: () => faGear,
  faHockeyPuck: () => faHockeyPuck,
  faHourglass: () => faHourglass,
  faHouse: () => faHouse,
  faInfoCircle: () => faInfoCircle,
  faLock: () => faLock,
  faMagnifyingGlass: () => faMagnifyingGlass,
  faMagnifyingGlassMinus: () => faMagnifyingGlassMinus,
  faMap: () => faMap,
  faMinus: () => faMinus,
  faNewspaper: () => faNewspaper,
  faPassport: () => faPassport,
  faPause: () => faPause,
  faPhone: () => faPhone,
  faPlay: () => faPlay,
  faPlus: () => faPlus,
  faRepeat: () => faRepeat,
  faShareNodes: () => faShareNodes,
  faShieldHalved: () => faShieldHalved,
  faSpinner: () => faSpinner,
  faSquare: () => faSquare,
  faSquareCheck: () => faSquareCheck,
  faStopwatch: () => faStopwatch,
  faSync: () => faSync,
  faTicket: () => faTicket,
  faTimesCircle: () => faTimesCircle,
  faTrash: () => faTrash,
  faTrashCan: () => faTrashCan,
  faTriangleExclamation: () => faTriangleExclamation,
  faUpLong: () => faUpLong,
  faUser: () => faUser,
  faUserLock: () => faUserLock,
  faUserSecret: () => faUserSecret,
  faWifi: () => faWifi,
  faXmark: () => faXmark,
  faHeadphones: () => faHeadphones,
  faRadio: () => faRadio,
};
const regular: IconMap = {
  faBell: () => farBell,
  faBellSlash: () => farBellSlash,
  faCamera: () => farCamera,
  faCircle: () => farCircle,
  faCircleCheck: () => farCircleCheck,
  faCircleDot: () => farCircleDot,
  faCircleQuestion: () => farCircleQuestion,
  faClock: () => farClock,
  faClone: () => farClone,
  faEnvelope: () => farEnvelope,
  faEye: () => farEye,
  faEyeSlash: () => farEyeSlash,
  faHouse: () => farHouse,
  faMap: () => farMap,
  faNewspaper: () => farNewspaper,
  faSquare: () => farSquare,
  faSquareCheck: () => farSquareCheck,
  faTrashCan: () => farTrashCan,
  faUser: () => farUser,
};
const brand: IconMap = {
  faFacebookF: () => faFacebookF,
  faInstagram: () => faInstagram,
  faTiktok: () => faTiktok,
  faXTwitter: () => faXTwitter,
  faYoutube: () => faYoutube,
};

const sets: Record<IconSet, IconMap> = { brand, solid, regular, default: solid };

/**
 * Names that the configuration and the screens use but the free sets lack, with the nearest free icon;
 * without them a spinner, a badge or a status strip would render the question mark.
 */
export const iconNameFallbacks: Record<string, string> = {
  faArrowsRepeat: 'faRepeat',
  faBadgeCheck: 'faCircleCheck',
  faBoltSlash: 'faBolt',
  faCameraViewfinder: 'faCamera',
  faCardsBlank: 'faClone',
  faCheckSquare: 'faSquareCheck',
  faCircleDashed: 'faCircleNotch',
  faShieldCheck: 'faShieldHalved',
  faSpinnerThird: 'faSpinner',
  faTimer: 'faStopwatch',
  faWhistle: 'faBullhorn',
  faWifiExclamation: 'faWifi',
  faWifiSlash: 'faWifi',
};

const fallbackIconName = 'faCircleQuestion';

function iconSetFor({ isBrand, isSolid, isRegular }: Pick<IconProps, 'isBrand' | 'isSolid' | 'isRegular'>) {
  if (isBrand) return 'brand';
  if (isSolid) return 'solid';
  if (isRegular) return 'regular';
  return 'default';
}

/** The icon of `name` in `set`; the free stand-in of a name the set lacks; else the question mark. */
export function resolveIcon(name: string | undefined, set: IconSet): { icon: IconDefinition; name: string } {
  const pack = sets[set];
  // Own keys only: a configured name such as "constructor" must not pick up what every object inherits.
  const stored = name && Object.hasOwn(pack, name) ? pack[name] : undefined;
  if (stored && name) return { icon: stored(), name };
  const standIn = name && Object.hasOwn(iconNameFallbacks, name) ? iconNameFallbacks[name] : undefined;
  if (standIn) {
    const replacement = pack[standIn] ?? sets.default[standIn];
    if (replacement) return { icon: replacement(), name: standIn };
  }
  return { icon: sets.default[fallbackIconName](), name: fallbackIconName };
}

export type IconProps = {
  name?: string;
  color?: string;
  size?: number;
  isBrand?: boolean;
  isSolid?: boolean;
  isRegular?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type GlyphProps = { icon: IconDefinition; color: string; size: number; style?: StyleProp<ViewStyle> };

// The path of one icon in its set's box, widened above and below for the glyphs that overflow it.
function Glyph({ icon, color, size, style }: GlyphProps) {
  const [width, height, , , path] = icon.icon;
  return (
    <Svg width={size} height={size} viewBox={`0 -32 ${width} ${height + 64}`} style={style as never}>
      <Path d={Array.isArray(path) ? path.join(' ') : path} fill={color} />
    </Svg>
  );
}

export function Icon({
  name,
  color = '#000000',
  size = 16,
  isBrand,
  isSolid,
  isRegular,
  style,
  testID,
}: IconProps) {
  const resolved = resolveIcon(name, iconSetFor({ isBrand, isSolid, isRegular }));
  return (
    <View testID={testID}>
      <Glyph icon={resolved.icon} color={color} size={size} style={style} />
    </View>
  );
}
