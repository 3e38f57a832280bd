// SKAdNetwork identifiers for Google Mobile Ads: Google's own (cstr6suwn9) first,
// then the third-party buyers Google lists. iOS attributes an ad install only to
// networks named in Info.plist. Refresh from
// https://developers.google.com/admob/ios/3p-skadnetworks when Google updates it.
module.exports = [
  'cstr6suwn9',
  '22mmun2rn5', '2fnua5tdw4', '2u9pt9hc89', '3qcr597p9d', '3qy4746246', '3rd42ekr43', '3sh42y64q3',
  '4468km3ulz', '44jx6755aq', '47vhws6wlr', '4dzt52r2t5', '4fzdc2evr5', '578prtvx9j', '7ug5zh24hu',
  '8c4e2ghe7u', '8s468mfl3y', '97r2b46745', '9t245vhmpl', 'a2p9lx4jpn', 'c3frkrj4fj', 'c6k4g5qg8m',
  'cp8zw746q7', 'e5fvkxwrpn', 'f38h382jlk', 'gta9lk7p23', 'hs6bdukanm', 'k674qkevps', 'kbd757ywx3',
  'kbmxgpxpgc', 'klf5c3l5u5', 'ludvb6z3bs', 'mlmmfzh3r3', 'n38lu8286q', 'p78axxw29g', 'ppxm28t8ap',
  's39g8k73mm', 'su67r6k2v3', 't38b2kh725', 'tl55sbb4fm', 'uw77j35x4d', 'v4nxqhlyqp', 'v72qych5uu',
  'v9wttpbfk9', 'vutu7akeur', 'wg4vff78zm', 'wzmmz9fp6w', 'y5ghdn5j9k', 'yclnxrl5pm', 'ydx93a7ass',
].map((id) => `${id}.skadnetwork`);
