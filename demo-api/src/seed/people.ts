// Seeded postal codes (real São Paulo CEPs) and the two registered demo customers.

/** "ENDERECO", "COMPLEMENTO", "BAIRRO"; every one is in São Paulo, SP. */
export const CEPS: { CEP: string; ENDERECO: string; COMPLEMENTO: string; BAIRRO: string }[] = [
  {
    CEP: '01310100',
    ENDERECO: 'Avenida Paulista',
    COMPLEMENTO: 'de 612 a 1510 - lado par',
    BAIRRO: 'Bela Vista',
  },
  { CEP: '01001000', ENDERECO: 'Praça da Sé', COMPLEMENTO: 'lado ímpar', BAIRRO: 'Sé' },
  { CEP: '04538133', ENDERECO: 'Avenida Brigadeiro Faria Lima', COMPLEMENTO: '', BAIRRO: 'Itaim Bibi' },
  { CEP: '05407002', ENDERECO: 'Rua Cardeal Arcoverde', COMPLEMENTO: '', BAIRRO: 'Pinheiros' },
  { CEP: '01415000', ENDERECO: 'Rua Bela Cintra', COMPLEMENTO: '', BAIRRO: 'Consolação' },
  { CEP: '04101300', ENDERECO: 'Rua Vergueiro', COMPLEMENTO: '', BAIRRO: 'Vila Mariana' },
  { CEP: '01506000', ENDERECO: 'Rua Galvão Bueno', COMPLEMENTO: '', BAIRRO: 'Liberdade' },
  { CEP: '03104000', ENDERECO: 'Rua da Mooca', COMPLEMENTO: '', BAIRRO: 'Mooca' },
];

export interface CustomerSeed {
  IDENTIFICADOR: string;
  CPFCNPJ_CLIENTE: string;
  CELULAR_CLIENTE: string;
  NOME_CLIENTE: string;
  EMAIL_CLIENTE: string;
  /** The scrypt hash of the customer's demo password (the password itself is kept nowhere). */
  senha_hash: string;
  DATA_ULTIMO_ACESSO: string;
  ENDERECO: string;
  NUMERO: string;
  COMPLEMENTO: string;
  REFERENCIA: string;
  BAIRRO: string;
  CIDADE: string;
  CEP: string;
  UF: string;
  Created: string;
}

export const CUSTOMERS: CustomerSeed[] = [
  {
    IDENTIFICADOR: '101',
    CPFCNPJ_CLIENTE: '52998224725',
    CELULAR_CLIENTE: '11987654321',
    NOME_CLIENTE: 'Ana Beatriz Souza',
    EMAIL_CLIENTE: 'ana.souza@example.com',
    senha_hash: 'scrypt$16384$8$1$TS4XTQK2nSWjyeekIj7JfQ==$aBibfn1fkietVb56O7bGAIg/ZAGdx8gnn7GiTLbqfzw=',
    DATA_ULTIMO_ACESSO: '2025-01-05T20:12:33',
    ENDERECO: 'Avenida Paulista',
    NUMERO: '1000',
    COMPLEMENTO: 'apto 82',
    REFERENCIA: 'Perto da estação Trianon-Masp',
    BAIRRO: 'Bela Vista',
    CIDADE: 'São Paulo',
    CEP: '01310100',
    UF: 'SP',
    Created: '2024-11-02T19:45:10',
  },
  {
    IDENTIFICADOR: '102',
    CPFCNPJ_CLIENTE: '11222333000181',
    CELULAR_CLIENTE: '11912345678',
    NOME_CLIENTE: 'Carlos Eduardo Lima',
    EMAIL_CLIENTE: '',
    senha_hash: 'scrypt$16384$8$1$JrtHniTDNlUIBZIto5SH3g==$vYfxzSHO6MNIi6mEf0Eq8yoCr3x9ixQwQKYi/twJf08=',
    DATA_ULTIMO_ACESSO: '2025-01-12T13:02:09',
    ENDERECO: 'Rua Cardeal Arcoverde',
    NUMERO: '1250A',
    COMPLEMENTO: '',
    REFERENCIA: 'Portão azul',
    BAIRRO: 'Pinheiros',
    CIDADE: 'São Paulo',
    CEP: '05407002',
    UF: 'SP',
    Created: '2024-12-20T11:30:00',
  },
];
