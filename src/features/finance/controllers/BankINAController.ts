/*
 * Opens the Bank INA onboarding page and reports the outcome as a value instead of raising. The
 * address comes from the gateway's reply, or from the settings when the call fails or gives an
 * empty one. Either address must pass the host check before the in-app browser gets it.
 */
import { config } from '@/core/config';
import { pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { browserFacility, TabBlockedError } from '@/platform/browser';
import { binaRequest, BinaService } from '../services/BinaService';
import { isAllowedPageAddress } from '../services/pageAddress';
import { binaSettings } from '../services/partnerSettings';

export type OnboardingResult = { kind: 'opened'; url: string } | { kind: 'refused'; message: string };

/**
 * Functions, so that the language is picked when a message is needed and not when the module
 * loads.
 */
export const binaTexts = {
  refused: () =>
    pick('This Bank INA page address is not allowed.', 'Alamat halaman Bank INA ini tidak diizinkan.'),
  openFailed: () => pick('The Bank INA page could not be opened.', 'Halaman Bank INA tidak dapat dibuka.'),
  blocked: () =>
    pick(
      'The browser blocked the Bank INA page. Allow pop-ups for this app and try again.',
      'Browser memblokir halaman Bank INA. Izinkan pop-up untuk aplikasi ini lalu coba lagi.',
    ),
};

/** Asks the gateway for the onboarding page and opens it in the in-app browser. */
export async function openOnboardingPage(service = new BinaService()): Promise<OnboardingResult> {
  let address = '';
  try {
    address = (await service.getWebViewBina(binaRequest())).data.webViewUrl;
  } catch (e) {
    // No answer that fits: the default landing page still lets the user start.
    log.debug('Bank INA onboarding call failed', e instanceof Error ? e.message : e);
  }
  // Needs || and not ??, because after a failed call the address is '' and not undefined.
  const url = address || binaSettings.landingUrl;
  if (!isAllowedPageAddress(url, binaSettings.pageHosts, config.e2e)) {
    log.debug('Bank INA page address refused');
    return { kind: 'refused', message: binaTexts.refused() };
  }
  try {
    await browserFacility.get().open(url);
    return { kind: 'opened', url };
  } catch (e) {
    log.debug('Bank INA page', e instanceof Error ? e.message : e);
    // A blocked tab gets its own text, since the user can allow pop-ups and retry.
    return {
      kind: 'refused',
      message: e instanceof TabBlockedError ? binaTexts.blocked() : binaTexts.openFailed(),
    };
  }
}
