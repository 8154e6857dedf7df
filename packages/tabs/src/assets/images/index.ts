/*
 * Joins Home's own pictures with those of the me menu, the pickers and the pay tab into one table.
 * The dependency runs one way, from here to homeImages, which also supplies the helper, so code
 * that needs just Home's pictures can import that module without loading this table.
 */
import { HomeImages, picture } from './homeImages';

/**
 * The spread comes first, so a key added below with a name from HomeImages would silently replace
 * Home's picture.
 */
export const TabsImages = {
  ...HomeImages,
  // the me menu's row icons
  profile_setting: picture(new URL('./profile_setting.png', import.meta.url).href, 20, 20),
  account_setting: picture(new URL('./account_setting.png', import.meta.url).href, 20, 20),
  e_statement_setting: picture(new URL('./e_statement_setting.png', import.meta.url).href, 20, 20),
  payment_setting: picture(new URL('./payment_setting.png', import.meta.url).href, 20, 20),
  setting_black: picture(new URL('./setting_black.png', import.meta.url).href, 20, 20),
  gift: picture(new URL('./gift.png', import.meta.url).href, 20, 20),
  helper_qa: picture(new URL('./helper_qa.png', import.meta.url).href, 20, 20),
  chat: picture(new URL('./chat.png', import.meta.url).href, 20, 20),
  feedback: picture(new URL('./feedback.png', import.meta.url).href, 20, 20),
  // the bank and e-wallet pickers' search bar and empty states
  search: picture(new URL('./search.png', import.meta.url).href, 16, 16),
  bankListEmpty: picture(new URL('./bankListEmpty.png', import.meta.url).href, 96, 96),
  search_empty: picture(new URL('./search_empty.png', import.meta.url).href, 96, 96),
  // the pay tab's empty lists
  payee_empty: picture(new URL('./payee_empty.png', import.meta.url).href, 120, 120),
  favorite_empty: picture(new URL('./favorite_empty.png', import.meta.url).href, 120, 120),
} as const;
