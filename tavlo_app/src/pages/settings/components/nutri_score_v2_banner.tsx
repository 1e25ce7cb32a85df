/*
 * Draws a tappable banner that opens the guide to the new Nutri-Score through the tile actions of
 * the settings. The left part holds a tips badge and a title cut after two lines; the right part
 * layers the old grade drawings behind the new grade A. The drawing of the new grade depends on
 * the language: the locale is reduced to its language code, and newNutriScoreAsset maps that code
 * to one of five files. Asset addresses are prefixed with the base URL of the build, so they also
 * work when the app is served below a subpath.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AppHelper } from '../../../helpers/app_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Chevron, LightBulb } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { guideRoute } from '../../navigator/app_route_table';
import { useTileActions } from '../settings_scope';

/**
 * The same green returns at half opacity behind the light bulb, written there as rgba(30, 135, 75,
 * 0.5); a change of the colour has to be made in both places.
 */
const green = '#1E874B';
/**
 * import.meta.env.BASE_URL is filled in by Vite and ends in a slash in the usual setup, so the
 * path is joined without another one.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}${AppHelper.getAssetPath(path)}`;

/** The new grade A of the user's language, where the score has a drawing in it. */
export function newNutriScoreAsset(grade: string, languageCode: string): string {
  // Four languages have their own drawing, and English serves as the fallback for others. Grade
  // "a" with "fr" gives nutriscore-a-new-fr.svg, while "es" gives nutriscore-a-new-en.svg. A
  // language added to this list needs its file among the assets, or the image would be broken.
  const language = ['de', 'fr', 'lb', 'nl'].includes(languageCode) ? languageCode : 'en';
  return asset(`assets/cache/nutriscore-${grade}-new-${language}.svg`);
}

/** The banner of the help card, about the new Nutri-Score. */
export function NutriScoreV2Banner(): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  // Cuts the region off, whichever separator the locale uses: "fr_CA" and "fr-CA" both give "fr",
  // and "de" stays "de". split returns at least one element, so the fallback is there for the type
  // checker.
  const language = l10n.localeName.split(/[_-]/)[0] ?? 'en';
  const actions = useTileActions();
  // Rendered as a div because the content holds block elements, which a button element may not
  // contain; ButtonBase adds the button role and keyboard handling itself. The halves share the
  // width 55 to 45, since their flex basis is 0. In the right half the images are positioned
  // absolutely, so their order in the markup is their stacking order: the faded E first, then the
  // old A, and the new A on top in the centre.
  return (
    <ButtonBase
      component="div"
      data-nutri-score-banner=""
      onClick={() => void actions.openRoute(guideRoute('GuideNutriscoreV2'))}
      sx={{ width: '100%', textAlign: 'start', minHeight: 128, display: 'flex', alignItems: 'stretch', backgroundColor: green, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}
    >
      <div style={{ flex: '55 1 0', padding: 16, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 8 }}>
        <span
          style={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            borderRadius: 999,
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
            padding: '4px 10px 4px 4px',
          }}
        >
          <span style={{ display: 'flex', borderRadius: '50%', backgroundColor: 'rgba(30, 135, 75, 0.5)', padding: 4 }}>
            <LightBulb color="#FFFFFF" size={20} />
          </span>
          <span style={{ fontWeight: 700, fontSize: 15, color: light ? '#FFFFFF' : undefined }}>{l10n.preferences_tips}</span>
        </span>
        <span
          style={{
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 18,
            letterSpacing: 0.25,
            wordSpacing: 0.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.tips_discover_nutriscore}
        </span>
      </div>
      <div
        aria-hidden="true"
        style={{ flex: '45 1 0', position: 'relative', background: 'radial-gradient(rgba(255, 255, 255, 0.7), rgba(255, 255, 255, 0))' }}
      >
        <img src={asset('assets/cache/nutriscore-e.svg')} alt="" style={{ position: 'absolute', width: 42, opacity: 0.4, transform: 'rotate(60deg)', top: 24, insetInlineEnd: 32 }} />
        <img src={asset('assets/cache/nutriscore-a.svg')} alt="" style={{ position: 'absolute', width: 56, opacity: 0.75, transform: 'rotate(30deg)', top: 24, insetInlineEnd: 48 }} />
        <img src={newNutriScoreAsset('a', language)} alt="" style={{ position: 'absolute', width: 86, top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }} />
        <span
          style={{
            position: 'absolute',
            bottom: 12,
            insetInlineEnd: 12,
            width: 32,
            height: 32,
            borderRadius: '50%',
            backgroundColor: 'rgba(0, 0, 0, 0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Chevron color="#FFFFFF" size={14} />
        </span>
      </div>
    </ButtonBase>
  );
}
