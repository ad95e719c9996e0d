import { DeleteAccount } from '@/components/account/DeleteAccount';

export default DeleteAccount;
