// The older registry that the legacy dialogs sign for (setting LEGACY_CONTRACT_ADDRESS). It is not one of
// the nine contracts of the catalogue: only blockHelper talks to it.
export const LEGACY_ABI: readonly string[] = [
  'function proposeAccount(uint8 role, uint32 areaCode, uint256 pledge)',
  'function pledgeAccount() payable',
  'function chargerRegister(address chargerAddr, string model, string id, uint32 areaCode, int64 lon, int64 lat, string installVideoURL, string installPicURL) payable',
  'function checkChargerWallet(address charger) view returns (uint256 active, uint256 frozen)',
  'function ifUnfrozen(address charger) view returns (bool)',
  'function transferBetweenChargerWallet(address charger, uint256 amount) returns (bool)',
  'function transferToWattWallet(address charger, uint256 amount)',
  'error OwnableUnauthorizedAccount(address account)',
]
