// Test-only page: the app's start-up parts, then a home whose button opens the
// basic details page on the product given in the address ("?product=" and the
// product's JSON), with the sign-in asked at save, on a phone with a camera.
import { Product } from 'nutrabase/model/product';
import { parseJson, isJsonMap } from 'nutrabase';
import type { ReactElement } from 'react';
import { CameraHelper } from '../src/helpers/camera_helper';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { basicDetailsPage } from '../src/pages/product_editor/basic_details/basic_details_pages';
import { startTestApp } from './app_shell';

function shownProduct(): Product {
  const json = parseJson(new URLSearchParams(location.search).get('product') ?? '{}');
  return Product.fromJson(isJsonMap(json) ? json : new Map());
}

function Home(): ReactElement {
  const navigator = useAppNavigator();
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      <button type="button" data-open="basic_details" onClick={() => void navigator.router.pushPage(basicDetailsPage(shownProduct(), true))}>
        open
      </button>
    </main>
  );
}

// A phone with a back camera: a new photo asks camera or gallery.
void CameraHelper.init(async (facing) => new Set(facing === 'back' ? ['wide'] : []) as never).then(() => startTestApp(() => <Home />));
