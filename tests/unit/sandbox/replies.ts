// The shapes of the services' replies that the sandbox tests read.

/** `data` of the merit statistics. */
export interface MeritStatistics {
  balance: string
  totalIncome: string
  totalExchange: string
  totalIncomeCny: string
  totalSalaryCny: string
  lastMonth: { divJoule: string; totalJoule: string; totalCNY: string }
}

/** `data` of the IoT statistics. */
export interface IotStatistics {
  total: { count: number; totalSalary: string; totalJoule: string }
  yesterday: { totalJoule: string; totalSalary: string }
}
