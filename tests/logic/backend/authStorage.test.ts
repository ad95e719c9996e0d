import * as SecureStore from 'expo-secure-store';

import { authStorage } from '@/logic/backend/authStorage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('the session goes to the encrypted store under a key it accepts', async () => {
  await authStorage.setItem('sb-127-auth-token', 'v');
  await authStorage.setItem('sb-my project:auth/token', 'w');
  await expect(authStorage.getItem('sb-my project:auth/token')).resolves.toBe('stored');
  await authStorage.removeItem('sb-127-auth-token');
  expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(1, 'sb-127-auth-token', 'v');
  expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(2, 'sb-my_project_auth_token', 'w');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('sb-my_project_auth_token');
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('sb-127-auth-token');
});
