/** "13800138000" → "138****8000": enough to tell numbers apart, too little to call one. */
export function maskedPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
