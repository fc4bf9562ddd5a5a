/*
 * Reads and changes the signed-in customer's saved addresses. Create and update both shape their
 * body with `addressBody`, so the two send text trimmed alike, and ids go through `segment` before
 * they enter a path.
 */
import { api } from '../api';
import { segment } from '../paths';
import { readAddress, readAddresses } from '../readRecords';
import type { Address, AddressInput } from '../records';
import { addressBody } from './bodies';

export async function listAddresses(): Promise<Address[]> {
  return readAddresses(await api('/customers/me/addresses'));
}

export async function createAddress(input: AddressInput): Promise<Address> {
  return readAddress(
    await api('/customers/me/addresses', { method: 'POST', body: addressBody(input) }),
  );
}

/**
 * The answer is not read, so the caller gets no updated record back.
 */
export async function updateAddress(addressId: string, input: AddressInput): Promise<void> {
  await api(`/customers/me/addresses/${segment(addressId)}`, {
    method: 'PATCH',
    body: addressBody(input),
  });
}

export async function deleteAddress(addressId: string): Promise<void> {
  await api(`/customers/me/addresses/${segment(addressId)}`, { method: 'DELETE' });
}
