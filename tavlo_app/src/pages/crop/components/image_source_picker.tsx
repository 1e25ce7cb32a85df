/*
 * Lets the user choose between camera and library and closes the sheet with that choice as its
 * result. A tick in the row below makes select store the source as a preference first; ticking
 * alone stores nothing.
 */
import Button from '@mui/material/Button';
import { useState, type ReactElement, type ReactNode } from 'react';
import { UserPictureSource } from '../../../data_models/preferences/user_picture_source';
import type { UserPreferences } from '../../../data_models/preferences/user_preferences';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Camera, ImageGallery } from '../../../resources/app_icons/app_icons';
import { TavloCheckbox } from '../../../widgets/choices/tavlo_checkbox';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { setUserPictureSource } from '../../../data_models/preferences/picture_source_preference';

/**
 * The two buttons and the gap between them grow in the ratio 5 to 1 to 5, from a basis of zero, so
 * the buttons stay about equally wide despite labels of different length.
 */
function ImageSourceButton({ icon, label, onPressed }: { icon: ReactNode; label: string; onPressed: () => void }): ReactElement {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{ flex: '5 1 0', borderRadius: '20px', display: 'flex', flexDirection: 'column', gap: '8px', textTransform: 'none', padding: '12px' }}
    >
      {icon}
      <span style={{ textAlign: 'center' }}>{label}</span>
    </Button>
  );
}

/** The body of the chooser sheet: camera or library, and whether to remember the choice. */
export function ImageSourcePicker({ userPreferences }: { readonly userPreferences: UserPreferences }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [remember, setRemember] = useState(false);
  // The preference is written before the sheet closes, so whoever receives the result finds it
  // stored; if writing fails, the pop is not reached. Without the tick an earlier preference stays
  // as it was.
  const select = async (source: UserPictureSource) => {
    if (remember) await setUserPictureSource(userPreferences, source);
    navigator?.pop(source);
  };
  // The whole row acts as one checkbox. The drawn box inside takes no pointer events and is hidden
  // from screen readers, so the choice is announced once.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        <ImageSourceButton icon={<Camera size={30} />} label={l10n.settings_app_camera} onPressed={() => void select(UserPictureSource.CAMERA)} />
        <div style={{ flex: '1 1 0' }} />
        <ImageSourceButton icon={<ImageGallery size={30} />} label={l10n.gallery_source_label} onPressed={() => void select(UserPictureSource.GALLERY)} />
      </div>
      <div
        role="checkbox"
        aria-checked={remember}
        aria-label={l10n.user_picture_source_remember}
        tabIndex={0}
        onClick={() => setRemember((value) => !value)}
        onKeyDown={(event) => {
          // A div has no keyboard behaviour of its own, so both keys are handled here; preventing
          // the default stops Space from scrolling the page.
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            setRemember((value) => !value);
          }
        }}
        style={{ display: 'flex', alignItems: 'center', marginTop: 20, cursor: 'pointer' }}
      >
        <span aria-hidden="true" style={{ pointerEvents: 'none', display: 'inline-flex' }}>
          <TavloCheckbox value={remember} />
        </span>
        <span aria-hidden="true">{l10n.user_picture_source_remember}</span>
      </div>
    </div>
  );
}
