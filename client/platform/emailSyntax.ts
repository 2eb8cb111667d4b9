// The ordinary syntax of an e-mail address: a dot-atom local part, "@", and a domain of
// at least two labels whose last one is letters only. Quoted local parts and address
// literals are not accepted: no member signs up with them.

const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const localPart = new RegExp(`^${atom}(\\.${atom})*$`);
const domainLabel = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/;
const topLevelLabel = /^[A-Za-z]{2,}$/;

const maxLocalLength = 64;
const maxAddressLength = 254;
const maxLabelLength = 63;

export function isEmailValid(address: string): boolean {
  if (address.length > maxAddressLength) return false;
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  const local = address.slice(0, at);
  const labels = address.slice(at + 1).split('.');
  if (local.length > maxLocalLength || !localPart.test(local)) return false;
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length <= maxLabelLength && domainLabel.test(label))) return false;
  return topLevelLabel.test(labels[labels.length - 1]);
}
