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

/** The message of the first rule the form breaks, or undefined when it may be saved. */
export function addressFormError(form: AddressForm): string | undefined {
  if (form.addressLine.trim().length < 5) return 'Street, building must be at least 5 characters';
  if (form.neighborhood.trim().length < 2) return 'Area must be at least 2 characters';
  return undefined;
}
