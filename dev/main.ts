/*
 * Starts the test server on PORT, serving the build in DIST_DIR, then prints its address and the
 * sample accounts, and closes it on SIGINT or SIGTERM.
 */
import { MEMBER_SEEDS, SAMPLE_OTP, SAMPLE_PASSWORD } from './seed/members.js';
import { startDevServer } from './server.js';
import { sampleReceiveKey } from './state.js';

const port = Number(process.env.PORT ?? 4173);
// Text such as "abc" becomes NaN and fails here. An empty PORT becomes 0 and passes, since ??
// replaces only a missing value.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT không hợp lệ: ${process.env.PORT}`);
  process.exit(1);
}
const distDir = process.env.DIST_DIR ?? 'dist';

const server = await startDevServer({ port, distDir });
/**
 * Keyed by member id; a sample member without an entry is printed with an empty role.
 */
const roles: Record<number, string> = {
  1: 'thành viên, có số dư và mã PIN',
  2: 'gian hàng Tầng 3 · Bán hàng',
  3: 'thành viên chưa có mã PIN',
  4: 'gian hàng Tầng 1 · Đăng tin',
  5: 'gian hàng chưa có danh mục',
  6: 'gian hàng nội bộ (xây dựng, dịch vụ)',
  21: 'gian hàng có cơ sở, điểm bán và nhận yêu cầu tham vấn',
};
console.log(`Velmora (máy chủ thử nghiệm) đang chạy tại ${server.url}`);
console.log(`Thư mục bản build: ${distDir}`);
console.log(`Tài khoản mẫu (mật khẩu chung: ${SAMPLE_PASSWORD}):`);
for (const m of MEMBER_SEEDS) {
  const pin = m.pin ? `PIN ${m.pin}` : 'chưa có PIN';
  console.log(`  ${m.phone}  ${m.fullName} — ${roles[m.id] ?? ''} (${pin}, key ${sampleReceiveKey(m.id)})`);
}
console.log(`Mã OTP mẫu khi quên mật khẩu hoặc mã PIN: ${SAMPLE_OTP}`);

/**
 * Exits only once the server has closed, with code 1 if closing fails.
 */
const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
