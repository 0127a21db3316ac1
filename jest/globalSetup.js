// Dates in tests are asserted in one fixed zone (UTC+8, no daylight saving).
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
