/*
 * Builds the fixed catalogue of billers and top-up products once, when the module loads, and
 * offers two lookups over the billers. Small builder functions fill in defaults, so a table row
 * states just what differs. A product points to its carrier by name and sub-category together, and
 * the order code looks the carrier up by that pair, so a new product needs a matching carrier row.
 * The lookups hand out the shared objects themselves, so callers must not change them.
 */
import Decimal from 'decimal.js';

// The digital-products catalogue every customer sees: carriers by sub-category and top-up products.

export interface CarrierField {
  fieldTitle: string;
  /**
   * The order check has no pattern for ALPHANUMERIC, so such a field takes any characters, spaces
   * included.
   */
  fieldFormat: 'NUMERIC' | 'ALPHANUMERIC' | 'ALPHANUMERIC_WITHOUT_SPECIAL_CHAR';
  /** Absent: no minimum, and at most 30 characters. */
  fieldMinLength?: number;
  fieldMaxLength?: number;
  helpText?: string;
}

export interface Carrier {
  name: string;
  displayName: string;
  carrierType: 'HUB' | 'INSTAPAY';
  /** Set while the biller cannot take payments. */
  maintenanceStatus: boolean;
  icon: string;
  iconOneHalf: string;
  iconTwo: string;
  iconThree: string;
  /**
   * Order matters: submitted values are matched by position, first bizNo, then bizName, then the
   * first entry of bizOtherField.
   */
  fieldList: CarrierField[];
  subcategory: string;
  /** Decimal text; absent is none. */
  minimumBillAmount?: string;
  /** Notes shown under the form, one per line. */
  reminder?: string;
  /** Decimal texts in pesos. */
  platformFee: string;
  convenienceFee: string;
}

export interface Product {
  itemId: string;
  carrier: string;
  subCategory: string;
  productName: string;
  denomination: string;
  /**
   * The price an order charges; marketPrice keeps the full price for comparison.
   */
  actualPrice: string;
  marketPrice: string;
  discountPrice: string;
  /**
   * Percent as text, empty without a discount.
   */
  discountRate: string;
  promoFlag: 'Y' | 'N';
  /**
   * This or maintenance makes the order code refuse the product, though the product list still
   * shows it.
   */
  stockOut: boolean;
  maintenance: boolean;
}

const ACCOUNT: CarrierField = { fieldTitle: 'Account Number', fieldFormat: 'NUMERIC', fieldMinLength: 10, fieldMaxLength: 16, helpText: 'The number at the top of your bill' };
const NAME: CarrierField = { fieldTitle: 'Account Name', fieldFormat: 'ALPHANUMERIC', fieldMaxLength: 40 };
const MOBILE: CarrierField = { fieldTitle: 'Mobile Number', fieldFormat: 'NUMERIC', fieldMinLength: 11, fieldMaxLength: 11 };
// no lengths: the forms' defaults apply
const REFERENCE: CarrierField = { fieldTitle: 'Reference Number', fieldFormat: 'ALPHANUMERIC_WITHOUT_SPECIAL_CHAR' };

/**
 * The extra fields are spread last, so a row can override any default, such as the zero fees.
 * Field definitions are passed on uncopied: many carriers share the one ACCOUNT object, and a
 * change to it would reach them all.
 */
function carrier(subcategory: string, name: string, fields: CarrierField[], extra: Partial<Carrier> = {}): Carrier {
  // one vector picture serves every carrier and screen density
  const icon = '/static/ep/dp/carrier.svg';
  return {
    name,
    displayName: name,
    carrierType: 'HUB',
    maintenanceStatus: false,
    icon,
    iconOneHalf: icon,
    iconTwo: icon,
    iconThree: icon,
    fieldList: fields,
    subcategory,
    platformFee: '0.00',
    convenienceFee: '0.00',
    ...extra,
  };
}

/** Carriers A to Z per sub-category; each bill sub-category has one under maintenance. */
export const CARRIERS: readonly Carrier[] = [
  carrier('Regular', 'Lumen Mobile', [MOBILE]),
  carrier('Regular', 'Orbit Telecom', [MOBILE]),
  carrier('Regular', 'Skyward Mobile', [MOBILE], { maintenanceStatus: true }),
  carrier('Telco Pack', 'Lumen Mobile', [MOBILE]),
  carrier('Telco Pack', 'Orbit Telecom', [MOBILE]),
  carrier('Water', 'Aqua Metro Water', [ACCOUNT, NAME], { convenienceFee: '15.00', minimumBillAmount: '50.00', reminder: 'Payments are posted within 1 working day.\nKeep your receipt until your next bill.' }),
  carrier('Water', 'Bayside Water District', [ACCOUNT]),
  carrier('Water', 'Clearspring Waterworks', [ACCOUNT, NAME], { maintenanceStatus: true }),
  carrier('Water', 'Riverbend Water <b>Coop</b>', [ACCOUNT, NAME, MOBILE], { carrierType: 'INSTAPAY', platformFee: '10.00' }),
  carrier('Electricity', 'Brightline Power', [ACCOUNT, NAME], { convenienceFee: '20.00', platformFee: '5.00' }),
  carrier('Electricity', 'Northgrid Electric', [ACCOUNT], { maintenanceStatus: true }),
  carrier('Internet', 'Fibrenet Home', [ACCOUNT, NAME]),
  carrier('Internet', 'Wavelink Broadband', [ACCOUNT], { maintenanceStatus: true }),
  carrier('Landline', 'Citywire Telephone', [ACCOUNT, NAME]),
  carrier('Landline', 'Harbor Phone', [ACCOUNT], { maintenanceStatus: true }),
  carrier('Postpaid Mobile', 'Lumen Postpaid', [ACCOUNT, MOBILE]),
  carrier('Postpaid Mobile', 'Orbit Postpaid', [ACCOUNT], { maintenanceStatus: true }),
  carrier('Credit Card', 'Meridian Card Services', [ACCOUNT, NAME]),
  carrier('Credit Card', 'Summit Credit', [ACCOUNT], { maintenanceStatus: true }),
  carrier('Finance', 'Pinecrest Lending', [REFERENCE, NAME], { carrierType: 'INSTAPAY', platformFee: '10.00' }),
  carrier('Government', 'Civic Registry Office', [REFERENCE]),
  carrier('Insurance', 'Safeharbor Insurance', [ACCOUNT, NAME]),
  carrier('Others', 'Campus Tuition Office', [REFERENCE, NAME, MOBILE], { carrierType: 'INSTAPAY', platformFee: '10.00' }),
];

/**
 * Sorts by name across the requested sub-categories together, so their carriers come out mixed.
 * The filter makes a new array first, which keeps the in-place sort away from CARRIERS.
 */
export function carriersOf(subCategories: readonly string[]): Carrier[] {
  return CARRIERS.filter((c) => subCategories.includes(c.subcategory)).sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/**
 * A name is unique only within its sub-category. Asked for Lumen Mobile without one, this finds
 * the Regular row, which stands before the Telco Pack row in the table.
 */
export function findCarrier(name: string, subCategory?: string): Carrier | undefined {
  return CARRIERS.find((c) => c.name === name && (subCategory === undefined || c.subcategory === subCategory));
}

const money = (d: Decimal.Value) => new Decimal(d).toFixed(2);

function loads(carrierName: string, code: string, count: number): Product[] {
  return Array.from({ length: count }, (_, i) => {
    const face = new Decimal(10).times(i + 1);
    // Discounts the second load and every fourth one after it by 5 percent: 20.00 sells at 19.00,
    // 60.00 at 57.00. Further down, the third load (30.00) is out of stock and the fourth (40.00)
    // under maintenance, so each carrier offers both refusals.
    const discounted = i % 4 === 1;
    const price = discounted ? face.times('0.95') : face;
    return {
      itemId: `${code}-REG-${String(i + 1).padStart(3, '0')}`,
      carrier: carrierName,
      subCategory: 'Regular',
      productName: `Load ${money(face)}`,
      denomination: money(face),
      actualPrice: money(price),
      marketPrice: money(face),
      discountPrice: money(price),
      discountRate: discounted ? '5' : '',
      promoFlag: discounted ? 'Y' : 'N',
      stockOut: i === 2,
      maintenance: i === 3,
    };
  });
}

function packs(carrierName: string, code: string): Product[] {
  return ['1GB 3 days', '3GB 7 days', '10GB 30 days'].map((name, i) => {
    // Prices pair with the names by position, so both lists must keep the same length and order:
    // 3GB 7 days costs 99.00.
    const price = new Decimal([49, 99, 299][i]!);
    return {
      itemId: `${code}-PACK-${i + 1}`,
      carrier: carrierName,
      subCategory: 'Telco Pack',
      productName: name,
      denomination: money(price),
      actualPrice: money(price),
      marketPrice: money(price),
      discountPrice: money(price),
      discountRate: '',
      promoFlag: 'N',
      stockOut: false,
      maintenance: false,
    };
  });
}

/** Lumen Mobile has more loads than one page of 30. */
export const PRODUCTS: readonly Product[] = [...loads('Lumen Mobile', 'LUMEN', 35), ...loads('Orbit Telecom', 'ORBIT', 6), ...packs('Lumen Mobile', 'LUMEN'), ...packs('Orbit Telecom', 'ORBIT')];
