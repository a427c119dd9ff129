// The operator's overview on the home tab.
import type { Rec } from '@/api/records'
import type { OperatorDevices, OperatorMerit } from '@/api/op/point'

export interface OperationState {
  opName: string
  opDeviceInfo: OperatorDevices
  operationInfo: OperatorMerit
  /**
   * Stored just as given, with no conversion to a boolean, so a reader has to test its truthiness.
   */
  isService: unknown
  pileData: Rec
}

export default {
  // Being a function, this gives each store its own objects. The records start empty, so readers
  // must expect missing fields until the setters have run.
  state: (): OperationState => ({ opName: '', opDeviceInfo: {}, operationInfo: {}, isService: false, pileData: {} }),
  mutations: {
    // Without a namespace, mutation names are shared by the whole store: a second module using one
    // of these names would run on the same commit.
    setIsService: (s: OperationState, v: unknown) => void (s.isService = v),
    setOpName: (s: OperationState, v: string) => void (s.opName = v),
    setOpDeviceInfo: (s: OperationState, v: OperatorDevices) => void (s.opDeviceInfo = v),
    setOperationInfo: (s: OperationState, v: OperatorMerit) => void (s.operationInfo = v),
    setPileData: (s: OperationState, v: Rec) => void (s.pileData = v),
  },
  getters: {
    isServiceGetter: (s: OperationState) => s.isService,
    opNameGetter: (s: OperationState) => s.opName,
    opDeviceInfoGetter: (s: OperationState) => s.opDeviceInfo,
    operationInfoGetter: (s: OperationState) => s.operationInfo,
    pileDataGetter: (s: OperationState) => s.pileData,
  },
}
