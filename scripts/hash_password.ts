// Prints the developer-password setting for a password: npm run hash-password -- <password>
import { developerPasswordSetting } from '../lib/common/config/developer_password';

const password = process.argv[2] ?? '';
if (password.length === 0) {
  console.error('usage: npm run hash-password -- <password>');
  process.exit(1);
}
console.log(`VITE_DEVELOPER_PASSWORD_HASH=${await developerPasswordSetting(password)}`);
