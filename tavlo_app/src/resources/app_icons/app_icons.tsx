/*
 * Builds the app's icon components on top of `AppIcon`, which settles colour, size, label, turning
 * and mirroring. Most of them are small tables of code points handed to `defineIcon`, whose
 * component looks up the glyph by variant. The function components further down choose their glyph
 * by other inputs, such as direction, currency or a count, or add a disc around it. They wrap the
 * code point with `tavloIcon` or `foodIcon` and pass the remaining props on. Nothing here keeps
 * state between renders; the tables are set up once, when the module loads.
 */
import type { ReactElement } from 'react';
import type { Currency as MoneyCurrency } from 'nutrabase/model/currency';
import { AppIcon, type AppIconProps, type TurnableIconProps } from './app_icon';
import { foodIcon, tavloIcon } from './glyphs';
import { defineIcon } from './define_icon';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';

export { Arrow, Close, Lists, Profile, Search, Warning } from './first_screen_app_icons';

// The app's icon set: one component per icon, named after what it shows. An
// icon with several glyphs takes the one it shows as \`variant\` (the first by default).

export const Add = defineIcon('Add', { plain: 59393, circled: 59394 });
/**
 * The string becomes the component's `displayName`, and the keys of the table become the values
 * its `variant` prop accepts. Renaming a key therefore changes what callers may pass, and putting
 * a new key in front changes what callers without a variant see.
 */
export const AddProperty = defineIcon('AddProperty', { plain: 59395 });
export const AppStore = defineIcon('AppStore', { plain: 59396 });
/**
 * `scan` stands first, so a bare `Barcode` shows 59438; the glyph called `plain` has to be asked
 * for and is not the default here.
 */
export const Barcode = defineIcon('Barcode', { scan: 59438, plain: 59457, search: 59397 });
export const Book = defineIcon('Book', { plain: 59398 });
export const Brush = defineIcon('Brush', { plain: 59399 });
export const Calendar = defineIcon('Calendar', { plain: 59402, check: 59403, day: 59404 });
export const Camera = defineIcon('Camera', { outlined: 59405, filled: 59406, add: 59407, flash: 59408, retake: 59409 });
export const Cards = defineIcon('Cards', { plain: 59410 });
export const Certificate = defineIcon('Certificate', { plain: 59411 });
export const Certification = defineIcon('Certification', { plain: 59412 });
export const Changes = defineIcon('Changes', { plain: 59413 });
export const Charity = defineIcon('Charity', { plain: 59414 });
export const Chart = defineIcon('Chart', { bars: 59415, pie: 59418 });
export const Check = defineIcon('Check', { plain: 59419, circled: 59421 });
/**
 * The icon does not track any checked state: without a variant it shows `checked`, so a caller
 * must pass `unchecked` for an empty box.
 */
export const CheckBox = defineIcon('CheckBox', { checked: 59429, unchecked: 59430 });
export const CheckList = defineIcon('CheckList', { plain: 59431, clipboard: 59432 });
export const Chicken = defineIcon('Chicken', { plain: 59433 });
export const City = defineIcon('City', { plain: 59434 });
export const Clear = defineIcon('Clear', { plain: 59435 });
export const Clipboard = defineIcon('Clipboard', { plain: 59436 });
export const Clock = defineIcon('Clock', { plain: 59437, history: 59439 });
export const Coffee = defineIcon('Coffee', { plain: 59443 });
export const Collapse = defineIcon('Collapse', { plain: 59444 });
export const Compare = defineIcon('Compare', { plain: 59446, disabled: 59447, filled: 59448 });
export const Construction = defineIcon('Construction', { plain: 59449 });
export const Contribute = defineIcon('Contribute', { plain: 59450 });
export const Copy = defineIcon('Copy', { plain: 59451 });
export const Countries = defineIcon('Countries', { plain: 59452 });
export const Crash = defineIcon('Crash', { plain: 59456 });
export const Crop = defineIcon('Crop', { plain: 59458 });
export const CrossWalk = defineIcon('CrossWalk', { plain: 59460 });
/**
 * This component takes the name `Currency` in the module, which is why the money type is imported
 * as `MoneyCurrency`.
 */
export const Currency = defineIcon('Currency', { plain: 59461 });
export const DangerousZone = defineIcon('DangerousZone', { plain: 59464 });
export const Debug = defineIcon('Debug', { plain: 59466 });
export const Document = defineIcon('Document', { plain: 59467 });
export const Donate = defineIcon('Donate', { plain: 59468 });
export const Download = defineIcon('Download', { plain: 59469 });
export const Drag = defineIcon('Drag', { plain: 59470 });
export const Edit = defineIcon('Edit', { plain: 59471 });
export const Environment = defineIcon('Environment', { plain: 59472 });
export const ExternalLink = defineIcon('ExternalLink', { boxed: 59473, arrow: 59474 });
export const Eye = defineIcon('Eye', { open: 59475, closed: 59476, filled: 59478, slashed: 59480 });
export const Factory = defineIcon('Factory', { plain: 59481 });
export const Faq = defineIcon('Faq', { plain: 59482 });
/**
 * `filled` comes first, so a bare `Favorite` is the filled glyph, whereas `Heart` and `Flag` start
 * with the outlined one.
 */
export const Favorite = defineIcon('Favorite', { filled: 59477, outlined: 59479 });
export const Feedback = defineIcon('Feedback', { alert: 59484, smile: 59485 });
export const Fish = defineIcon('Fish', { plain: 59486 });
export const Flag = defineIcon('Flag', { outlined: 59487, filled: 59488 });
export const Forum = defineIcon('Forum', { plain: 59489 });
export const Fruit = defineIcon('Fruit', { plain: 59490 });
export const GitHub = defineIcon('GitHub', { plain: 59491 });
export const Globe = defineIcon('Globe', { plain: 59492 });
export const Graph = defineIcon('Graph', { plain: 59493 });
export const HappyToast = defineIcon('HappyToast', { plain: 59494 });
export const Heart = defineIcon('Heart', { outlined: 59498, filled: 59503, pulse: 59504 });
export const Help = defineIcon('Help', { plain: 59505 });
export const HourGlass = defineIcon('HourGlass', { plain: 59506 });
export const ImageGallery = defineIcon('ImageGallery', { plain: 59507 });
export const Import = defineIcon('Import', { plain: 59508 });
export const Incognito = defineIcon('Incognito', { plain: 59509 });
export const Incomplete = defineIcon('Incomplete', { plain: 59511 });
export const Info = defineIcon('Info', { plain: 59512 });
export const Ingredients = defineIcon('Ingredients', { bowl: 59513, jar: 59514, list: 59515 });
export const Lab = defineIcon('Lab', { flask: 59516, tube: 59517 });
export const Language = defineIcon('Language', { plain: 59519 });
export const Law = defineIcon('Law', { plain: 59521 });
export const Lifebuoy = defineIcon('Lifebuoy', { plain: 59522 });
export const Lifecycle = defineIcon('Lifecycle', { plain: 59523 });
export const LightBulb = defineIcon('LightBulb', { plain: 59524 });
export const Location = defineIcon('Location', { plain: 59442 });
export const Logo = defineIcon('Logo', { plain: 59526, filled: 59527, circled: 59528, orbit: 59529 });
export const Logout = defineIcon('Logout', { plain: 59530 });
export const LoyaltyCard = defineIcon('LoyaltyCard', { plain: 59531 });
/**
 * Inside this module the name now means the icon and hides the built-in `Map` collection. The same
 * happens in a module that imports it by this name, so one that needs both should import the icon
 * under an alias.
 */
export const Map = defineIcon('Map', { plain: 59532 });
export const Megaphone = defineIcon('Megaphone', { plain: 59533 });
export const Menu = defineIcon('Menu', { plain: 59534 });
export const Message = defineIcon('Message', { chat: 59536, mail: 59537 });
/**
 * The code points do not follow the order of the keys: the default, `happy`, is 59617 while the
 * others lie between 59459 and 59520. Match each number to its key by looking it up, not by
 * counting on from the first.
 */
export const Milk = defineIcon('Milk', { happy: 59617, sad: 59518, label: 59520, neutral: 59459 });
export const Monkey = defineIcon('Monkey', { plain: 59538, hiding: 59539 });
export const News = defineIcon('News', { paper: 59540, page: 59541 });
export const Newsletter = defineIcon('Newsletter', { plain: 59542 });
export const NutritionFacts = defineIcon('NutritionFacts', { table: 59543, bars: 59544 });
export const OCR = defineIcon('OCR', { plain: 59545 });
export const Offline = defineIcon('Offline', { plain: 59546 });
export const Origins = defineIcon('Origins', { plain: 59547 });
export const OSMLogo = defineIcon('OSMLogo', { plain: 59548 });
export const Outdated = defineIcon('Outdated', { plain: 59549 });
export const Packaging = defineIcon('Packaging', { plain: 59550 });
export const Partners = defineIcon('Partners', { plain: 59551 });
export const Password = defineIcon('Password', { plain: 59552 });
export const Personalization = defineIcon('Personalization', { sliders: 59553, user: 59554 });
export const Picture = defineIcon('Picture', { plain: 59555, check: 59535, missing: 59510, add: 59556 });
export const PiggyBank = defineIcon('PiggyBank', { outlined: 59557, filled: 59558 });
export const PinchToZoom = defineIcon('PinchToZoom', { plain: 59559 });
export const Podium = defineIcon('Podium', { plain: 59560 });
export const PostalCode = defineIcon('PostalCode', { plain: 59561 });
export const PriceReceipt = defineIcon('PriceReceipt', { plain: 59562, currency: 59563 });
export const PriceTag = defineIcon('PriceTag', { plain: 59564 });
export const Producer = defineIcon('Producer', { plain: 59565 });
export const Recycling = defineIcon('Recycling', { plain: 59567 });
export const Reload = defineIcon('Reload', { plain: 59568 });
export const Reset = defineIcon('Reset', { plain: 59569, dot: 59570 });
/**
 * Left and right are two glyphs, not one glyph turned. Icons made by `defineIcon` do not ask for
 * mirroring, so `left` stays the same glyph in a right-to-left text.
 */
export const Rotate = defineIcon('Rotate', { left: 59571, right: 59572 });
export const Salt = defineIcon('Salt', { plain: 59573 });
export const Scale = defineIcon('Scale', { plain: 59574 });
export const Send = defineIcon('Send', { plain: 59579 });
export const Shapes = defineIcon('Shapes', { plain: 59580 });
export const Share = defineIcon('Share', { plain: 59581 });
export const Shop = defineIcon('Shop', { plain: 59582 });
export const Shopping = defineIcon('Shopping', { plain: 59583 });
export const SocialNetwork = defineIcon('SocialNetwork', { at: 59584, hash: 59585, chat: 59586, community: 59587, link: 59588, feed: 59589 });
export const Soda = defineIcon('Soda', { plain: 59590 });
export const Sparkles = defineIcon('Sparkles', { plain: 59591 });
export const SpellChecker = defineIcon('SpellChecker', { plain: 59592 });
export const Split = defineIcon('Split', { plain: 59593 });
export const Status = defineIcon('Status', { plain: 59594 });
export const StopSign = defineIcon('StopSign', { plain: 59595 });
export const Street = defineIcon('Street', { plain: 59596 });
export const Strength = defineIcon('Strength', { plain: 59597 });
export const Student = defineIcon('Student', { plain: 59598 });
export const ThreeDots = defineIcon('ThreeDots', { plain: 59599 });
export const Thumb = defineIcon('Thumb', { up: 59600, down: 59601 });
export const ToggleCamera = defineIcon('ToggleCamera', { plain: 59602 });
export const Toolbox = defineIcon('Toolbox', { plain: 59603 });
/**
 * A bare `Torch` shows the lit glyph, so the caller has to pass `unlit` when the light is off.
 */
export const Torch = defineIcon('Torch', { lit: 59604, unlit: 59605 });
export const Traces = defineIcon('Traces', { plain: 59606 });
export const TrafficLights = defineIcon('TrafficLights', { plain: 59607 });
export const Trash = defineIcon('Trash', { outlined: 59608, filled: 59609, cross: 59610 });
export const Trophy = defineIcon('Trophy', { plain: 59611 });
export const Undo = defineIcon('Undo', { plain: 59612 });
export const Unselect = defineIcon('Unselect', { plain: 59613 });
export const Upload = defineIcon('Upload', { plain: 59614, cloud: 59615 });
export const User = defineIcon('User', { plain: 59616 });
export const Vision = defineIcon('Vision', { plain: 59618 });
export const Wizard = defineIcon('Wizard', { plain: 59619 });
export const World = defineIcon('World', { continents: 59620, grid: 59621 });
export const Zoom = defineIcon('Zoom', { plain: 59622 });

// Arrows and chevrons point along the text: each is mirrored in a right-to-left
// text, so a back arrow turned to the start side points to the start there too.


export type ChevronVariant = 'horizontal' | 'vertical';

/** The chevron of list rows (pointing to the end side) or its second glyph (pointing down), turned by quarter turns. */
export function Chevron({
  variant = 'horizontal',
  turns = 0,
  ...props
}: TurnableIconProps & { readonly variant?: ChevronVariant }): ReactElement {
  // `turns` is taken out of the props so that its default of 0 applies, then handed on. `AppIcon`
  // rotates before it mirrors: with `turns` 2 the horizontal glyph goes from right to left, and in
  // a right-to-left text the mirroring brings it back to the right, which is the start side there.
  // The vertical glyph with `turns` 1 goes from down to left and is mirrored in the same way.
  return <AppIcon icon={tavloIcon(variant === 'vertical' ? 59454 : 59455)} turns={turns} matchTextDirection {...props} />;
}

/** The row chevron pointing to the end side of the text direction. */
Chevron.horizontalDirectional = function ChevronHorizontalDirectional(props: AppIconProps): ReactElement {
  // The variant and the turns come after the spread, so values slipped in through `props` cannot
  // change the direction; colour, size, shadow and label still pass.
  return <Chevron {...props} variant="horizontal" turns={0} />;
};

/** The double chevron: points up, turned by quarter turns. */
export function DoubleChevron({ turns = 0, ...props }: TurnableIconProps): ReactElement {
  // The unturned glyph points up, so mirroring leaves its direction alone until it is turned. With
  // `turns` 3 it is rotated by 270 degrees and points left, or right once mirrored.
  return <AppIcon icon={tavloIcon(59400)} turns={turns} matchTextDirection {...props} />;
}

/** The double chevron pointing to the end side of the text direction. */
DoubleChevron.horizontalDirectional = function DoubleChevronHorizontalDirectional(props: AppIconProps): ReactElement {
  // One quarter turn takes the upward glyph to the right, the end side of a left-to-right text;
  // mirroring then makes it point left in a right-to-left one. The row chevron needs 0 here
  // because its glyph already points sideways.
  return <DoubleChevron {...props} turns={1} />;
};

export type CircledArrowType = 'normal' | 'thin';

export interface CircledArrowProps extends TurnableIconProps {
  /**
   * Left out, it counts as `normal`. The disc colour and the padding below have no effect on the
   * `thin` type.
   */
  readonly type?: CircledArrowType;
  /** Colour of the disc of the `normal` type. */
  readonly circleColor?: string;
  /** Space around the glyph inside the disc. */
  readonly padding?: EdgeInsetsDirectional;
}

/**
 * Start and end add up to 8, as do top and bottom, which is the amount taken off the glyph. With
 * this padding the disc therefore comes out at the size asked: for 20, a glyph of 12 plus 8. The
 * 0.2 between start and end shifts the glyph slightly towards the end side.
 */
const circledArrowPadding: EdgeInsetsDirectional = { start: 4.1, top: 4, end: 3.9, bottom: 4 };

/** The arrow on a disc (`normal`, its glyph 8 smaller than the size asked), or the thin arrow. */
export function CircledArrow({
  type = 'normal',
  turns = 0,
  circleColor,
  padding = circledArrowPadding,
  size,
  ...props
}: CircledArrowProps): ReactElement {
  // The size goes on as it came, so when it is absent `AppIcon` falls back to the theme and then
  // to the ambient style. The disc type below does not do this.
  if (type === 'thin') {
    return <AppIcon icon={tavloIcon(59401)} turns={turns} size={size} matchTextDirection {...props} />;
  }
  // A missing size counts as 20 before the 8 is taken off, giving a glyph of 12, so the size of an
  // `AppIconTheme` does not reach this type, though its colour and label do. The 8 is fixed: a
  // caller's own `padding` changes the size of the disc, not that of the glyph. Without
  // `circleColor` the span has no background.
  return (
    <span
      data-circled-arrow=""
      style={{
        display: 'inline-flex',
        borderRadius: '50%',
        backgroundColor: circleColor,
        ...paddingStyle(padding),
      }}
    >
      <AppIcon icon={tavloIcon(59453)} turns={turns} size={(size ?? 20) - 8} matchTextDirection {...props} />
    </span>
  );
}

/** The thin arrow pointing to the end side of the text direction. */
CircledArrow.horizontalDirectional = function CircledArrowHorizontalDirectional({
  color,
  size,
}: {
  /**
   * Just the colour and the size are accepted; left out, both fall back to the theme inside
   * `AppIcon`.
   */
  readonly color?: string;
  readonly size?: number;
}): ReactElement {
  // The thin glyph points to the end side unturned, so 0 turns are enough, and mirroring handles
  // right-to-left text.
  return <CircledArrow type="thin" color={color} size={size} turns={0} />;
};

/**
 * Keyed by the `name` of the currency, in capitals, and the lookup is exact. A new currency glyph
 * needs just an entry here; the numbers are not one unbroken run, as JPY shows.
 */
const addPriceGlyphs: Readonly<Record<string, number>> = {
  GBP: 59416,
  USD: 59417,
  EUR: 59422,
  RUB: 59423,
  INR: 59424,
  CHF: 59425,
  TRY: 59426,
  UAH: 59427,
  KRW: 59428,
  JPY: 59462,
};

/** The add-price glyph of a currency; the dollar one for a currency without its own. */
export function AddPrice({ currency, ...props }: AppIconProps & { readonly currency: MoneyCurrency }): ReactElement {
  // A name without an entry gives undefined, and `??` then picks 59417, the same glyph as USD. GBP
  // finds 59416 and never reaches the fallback.
  return <AppIcon icon={tavloIcon(addPriceGlyphs[currency.name] ?? 59417)} {...props} />;
}

/**
 * The position in the array is the count, from 0 to 9, and the numbers are not in ascending order:
 * sorting them would show wrong counts. Position 0 holds 59501, the same glyph that serves counts
 * outside 1 to 9.
 */
const addToListGlyphs = [59501, 59483, 59496, 59495, 59465, 59463, 59497, 59499, 59500, 59502];

/** The add-to-list glyph; with `count` (lists holding the product) the one showing that number. */
export function AddToList({ count, ...props }: AppIconProps & { readonly count?: number }): ReactElement {
  // No count gives 59445, the glyph without a number, which differs from a count of 0, shown as
  // 59501. A count of 3 reads position 3, 59495. A count of 12, -1 or 2.5 gets 59501; without the
  // range and integer checks the array would return undefined for these.
  const codePoint =
    count === undefined ? 59445 : Number.isInteger(count) && count >= 1 && count <= 9 ? addToListGlyphs[count] : 59501;
  return <AppIcon icon={tavloIcon(codePoint)} {...props} />;
}

/** A glyph of the "FoodIcons" font: attribute and allergen pictures, the glyph chosen by the caller. */
export function FoodIcons({ codePoint, ...props }: AppIconProps & { readonly codePoint: number }): ReactElement {
  // The code point is looked up through `foodIcon` instead of `tavloIcon`, so numbers from the
  // tables above do not belong here. It is passed on without a check or a fallback.
  return <AppIcon icon={foodIcon(codePoint)} {...props} />;
}
