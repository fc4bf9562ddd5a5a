import type { Address } from '@/backend';

/** The address form as typed. */
export type AddressForm = {
  addressLine: string;
  neighborhood: string;
  floorApartment: string;
  accessInstructions: string;
};

export const EMPTY_ADDRESS_FORM: AddressForm = {
  addressLine: '',
  neighborhood: '',
  floorApartment: '',
  accessInstructions: '',
};

export function formFromAddress(address: Address): AddressForm {
  return {
    addressLine: address.addressLine ?? '',
    neighborhood: address.neighborhood ?? '',
    floorApartment: address.floorApartment ?? '',
    accessInstructions: address.accessInstructions ?? '',
  };
}

/** A rule of the form, named as its message is in the catalogue. */
export type AddressRule = 'streetTooShort' | 'areaTooShort';

/**
 * The first rule the form breaks, or undefined when it may be saved. The form shows its message in
 * the language of the moment, so a change of language while it shows turns it too.
 */
export function addressFormError(form: AddressForm): AddressRule | undefined {
  if (form.addressLine.trim().length < 5) return 'streetTooShort';
  if (form.neighborhood.trim().length < 2) return 'areaTooShort';
  return undefined;
}
