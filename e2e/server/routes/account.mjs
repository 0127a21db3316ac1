// Login, profile, SMS codes, avatar, version check, about texts and publishing notices.
import { DEMO_SMS_CODE, loginData } from '../fixtures.mjs';

/**
 * Gives undefined when no member has the number; each caller turns that into a failure answer.
 */
const byMobile = (db, mobile) => Object.values(db.members).find((m) => m.mobile === mobile);

/** The extension of an uploaded file name, reduced to safe characters. */
function extensionOf(filename) {
  // Only the part after the last dot counts: "me.tar.GZ" gives "gz". A name without a dot gives an
  // empty text, which fails the pattern and ends as "png".
  const dot = filename.lastIndexOf('.');
  const ext = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'png';
}

/**
 * Failures returned here still go out with HTTP status 200; the envelope's code tells them apart.
 */
export default {
  'api/user/login'({ fields, db, ok, fail }) {
    const { mobile = '', password = '' } = fields;
    if (mobile === '' || password === '') return fail('手机号和密码不能为空');
    const member = byMobile(db, mobile);
    if (!member) return fail('账户不正确');
    if (member.password !== password) return fail('密码错误');
    return ok(loginData(member), '登录成功');
  },

  'api/sms/send'({ fields, db, member, ok, fail, unauthorized }) {
    const { mobile = '', event = '' } = fields;
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号不正确');
    if (event === 'sendlogin') {
      if (!byMobile(db, mobile)) return fail('该手机号未注册');
    } else if (event === 'paysms') {
      if (!member) return unauthorized();
    } else {
      return fail('事件不正确');
    }
    db.smsSent.push({ mobile, event, code: DEMO_SMS_CODE });
    return ok(null, '发送成功');
  },

  'api/user/mobilelogin'({ fields, db, ok, fail }) {
    const { mobile = '', captcha = '' } = fields;
    if (mobile === '') return fail('手机号不能为空');
    // Compared with the constant, not with db.smsSent, so a login works without a code having been
    // sent first.
    if (captcha !== DEMO_SMS_CODE) return fail('验证码不正确');
    const member = byMobile(db, mobile);
    if (!member) return fail('账户不正确');
    return ok(loginData(member), '登录成功');
  },

  'api/user/user_info'({ member, ok, unauthorized }) {
    return member ? ok(member.profile) : unauthorized();
  },

  'api/user/uploadface'({ files, db, member, apiUrl, ok, fail, unauthorized }) {
    if (!member) return unauthorized();
    const file = files.find((f) => f.field === 'avatar');
    if (!file || file.size === 0) return fail('未上传文件');
    // Served under a name of our own: the sent file name never becomes a path.
    const n = Object.keys(db.files).filter((p) => p.startsWith('uploads/')).length + 1;
    // The number counts the uploads of all members, so a second upload, "me.JPG" by member 101,
    // becomes "uploads/101-2.jpg".
    const path = `uploads/${member.id}-${n}.${extensionOf(file.filename ?? '')}`;
    const type = /^image\/[\w.+-]+$/.test(file.mimeType) ? file.mimeType : 'image/png';
    // The key has no leading "/", as request paths are looked up without one; a GET of it is
    // answered from db.files before any route.
    db.files[path] = { type, data: file.data };
    // Changes the live profile, so the next user_info answer carries the new address until a
    // reset.
    member.profile.avatar = `${apiUrl}${path}`;
    return ok({ url: `/${path}`, fullurl: member.profile.avatar }, '上传成功');
  },

  'api/user/version'({ fields, db, ok }) {
    // Form fields are text, hence the comparison with '2'; any other value, or none, answers 1.
    // Placed last, it overrides an app in db.version.
    return ok({ ...db.version, app: fields.app === '2' ? 2 : 1 });
  },

  'api/user/getConfigvalue'({ query, fields, db, ok, fail }) {
    const type = query.type ?? fields.type ?? '';
    // An own-property check, so a type such as "toString" is refused rather than found on the
    // prototype.
    return Object.hasOwn(db.about, type) ? ok(db.about[type]) : fail('配置不存在');
  },

  'api/user/advertising'({ fields, db, member, ok, fail, unauthorized }) {
    if (!member) return unauthorized();
    if (member.role !== 1 && member.role !== 2) return fail('无权发布公告');
    const { title = '', content = '', type = '' } = fields;
    if (content.trim() === '') return fail('公告内容不能为空');
    db.notices.push({
      id: db.notices.length + 1,
      user_id: member.id,
      title,
      content,
      type,
      createtime: Math.floor(Date.now() / 1000),
    });
    return ok(null, '发布成功');
  },
};
