// Whether a URL's host names this machine, for the release check of the build settings.

function isIpv4OfThisMachine(octets) {
  const [a, b, c, d] = octets;
  // 127/8 is loopback, 0/8 "this host"; 10.0.2.2 is the emulator's way to the host's loopback.
  return a === 127 || a === 0 || (a === 10 && b === 0 && c === 2 && d === 2);
}

/** The eight groups of an IPv6 address as the URL parser writes it (hexadecimal, "::" at most once). */
function ipv6Groups(text) {
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const part = (s) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const front = part(head);
  const back = tail === undefined ? [] : part(tail);
  return [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

/**
 * Addresses that name this machine, in any spelling the URL parser accepts: it already turns
 * "2130706433", "0x7f.1" or "127.1" into 127.0.0.1 and "[0:0::1]" into "[::1]".
 */
export function isLoopback(hostname) {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host.startsWith('[')) {
    const g = ipv6Groups(host.slice(1, -1));
    const zeros = (n) => g.slice(0, n).every((x) => x === 0);
    const embedded = [g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255];
    if (zeros(7) && (g[7] === 0 || g[7] === 1)) return true;
    // IPv4 inside IPv6: mapped (::ffff:a.b.c.d), compatible (::a.b.c.d), translated and NAT64.
    const carriesIpv4 =
      (zeros(5) && g[5] === 0xffff) ||
      zeros(6) ||
      (zeros(4) && g[4] === 0xffff && g[5] === 0) ||
      (g[0] === 0x64 && g[1] === 0xff9b && g.slice(2, 6).every((x) => x === 0));
    return carriesIpv4 && isIpv4OfThisMachine(embedded);
  }
  const octets = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host)?.slice(1).map(Number);
  if (octets) return isIpv4OfThisMachine(octets);
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === 'localhost.localdomain' ||
    host === 'ip6-localhost' ||
    host === 'ip6-loopback'
  );
}
